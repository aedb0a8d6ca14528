/*
 * Shows whom a pass belongs to, from holder data that the caller has already read. The photo, date
 * of birth and gender are each left out when missing, while the labelled name line is drawn
 * regardless. A tap on the photo opens the image screen with the photo's address as `src`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { dateFormatWithHalfMonthNameFullYear } from '../../core/constants/dateFormats';
import { formatCityTime } from '../format/momentFormat';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import type { PassHolder } from './passHolder';
import { ReceiptLine } from './ReceiptLine';

/** The pass holder: photo (a tap shows it full screen), name, date of birth and gender. */
export function PassHolderBlock({ holder }: { holder: PassHolder }) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  // The date is compared with undefined because 0 is a valid birth date, 1 January 1970. The
  // gender is lowercased to form its translation key, so "MALE" looks up `busPass.gender.male`.
  return (
    <Box sx={{ mb: 2 }}>
      {holder.photo && (
        <ButtonBase
          aria-label={t('rideReceipt.passenger')}
          onClick={() => push(UiRoutes.viewImage, { src: holder.photo })}
          sx={{ borderRadius: '50%', mb: 2 }}
        >
          <Box
            component="img"
            src={holder.photo}
            alt=""
            sx={{ width: 96, height: 96, borderRadius: '50%', objectFit: 'cover' }}
          />
        </ButtonBase>
      )}
      <ReceiptLine label={t('rideReceipt.passenger')}>
        <div>{holder.name}</div>
        {holder.dobInMillis !== undefined && (
          <div>{formatCityTime(holder.dobInMillis, dateFormatWithHalfMonthNameFullYear)}</div>
        )}
        {holder.gender && <div>{t(`busPass.gender.${holder.gender.toLowerCase()}`)}</div>}
      </ReceiptLine>
    </Box>
  );
}
