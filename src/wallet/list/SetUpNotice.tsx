import { useTranslation } from 'react-i18next';
import { BottomModal } from '../../ui/inputs/BottomModal';

export interface SetUpNoticeProps {
  usableFrom: string;
  onClose: () => void;
}

/** Tells that a pass bought on another device is being set up here, and from when it can be used. */
export function SetUpNotice({ usableFrom, onClose }: SetUpNoticeProps) {
  const { t } = useTranslation();
  return (
    <BottomModal
      description={`${t('userTicketList.bottomModalDesc')} ${usableFrom}.`}
      buttonText="userTicketList.bottomModalButtonText"
      handleModalClick={onClose}
      label={t('userTicketList.setUpNoticeTitle')}
    />
  );
}
