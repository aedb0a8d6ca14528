import { useTranslation } from 'react-i18next';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import { Button } from '../../ui/Button';

/** The editor's Save button; the editor listens for its event. */
export function HeaderRight() {
  const { t } = useTranslation();
  return (
    <Button onClick={() => Events.trigger(AppEvent.editProfileSave)}>{t('profile.button')}</Button>
  );
}
