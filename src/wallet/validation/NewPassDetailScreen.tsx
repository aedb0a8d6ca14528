/*
 * Draws the QR code of a booking together with its synced time, expiry, card and issuer.
 * `useQrValidation` supplies the booking, the current frame and the endings; this screen adds only
 * the enlarged view as state of its own. It passes through three stages: a loader until the
 * booking is there, then a loader or the unavailable notice until there is a frame, then the full
 * card. The popup and the endings sit beside the card and work from the same `qr` object.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { toEpochMs } from '../../core/bookings/epochMs';
import {
  dateFormatWithHalfMonthNameFullYear,
  timeFormat12,
} from '../../core/constants/dateFormats';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { busIcon } from '../../ui/images';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { PassCard } from '../activation/PassCard';
import { nameWithFeature } from '../bookingTitles';
import { formatCityTime } from '../format/momentFormat';
import { startQrWorker } from '../qrImageWorkerClient';
import { isInstantTicket, type WalletBooking } from '../walletBooking';
import { ScanQRPopup } from './ScanQRPopup';
import { QrEndings } from './QrEndings';
import { QrUnavailable } from './QrUnavailable';
import { useQrValidation } from './useQrValidation';
import { QrImage } from './QrImage';

/** The issuing agency: the booking's, else that of the city's instant-ticket product. */
function issuerOf(booking: WalletBooking, productConfig: unknown): string | undefined {
  // The booking's own agency wins; the city's configuration is searched only when it gives no
  // text.
  const own = nonEmptyText(booking.agency);
  if (own !== undefined) return own;
  // The configuration is untyped, so anything but a record with a products array counts as an
  // empty list and leads to no issuer.
  const products =
    isRecord(productConfig) && Array.isArray(productConfig.products) ? productConfig.products : [];
  // Both types must match and the first match is taken: a product of `mobileTicket` and
  // `instantTicket` with agency "abc" yields "abc", which the screen shows as "ABC".
  const product: unknown = products.find(
    (item: unknown) =>
      isRecord(item) &&
      item.productSubType === 'instantTicket' &&
      item.productType === 'mobileTicket',
  );
  return isRecord(product) ? nonEmptyText(product.agency) : undefined;
}

/** The QR validation screen of a running trip, rebuilt every second with the trusted time. */
export function NewPassDetailScreen() {
  const { t } = useTranslation();
  const [{ productConfigMetaData }] = useAuth();
  const qr = useQrValidation();
  const { booking, frame, redirectPath } = qr;
  const [enlarged, setEnlarged] = useState(false);
  // Runs once on mount. Like the other hooks it stands before the early returns, so that the hook
  // order is the same in each render.
  useEffect(startQrWorker, []);

  if (!booking) return <Loader />;
  const title =
    booking.isTicket === true
      ? `${nonEmptyText(booking.displayName) ?? ''} `
      : nameWithFeature(booking.displayName, booking);
  // Built before the frame check because the unavailable notice needs the same title and way back
  // as the full screen.
  const headerProps = { title, disableHeaderShadow: true, parentPath: redirectPath };
  // A missing frame has two meanings: `unavailable` says why no code can be shown, otherwise the
  // first one is still awaited.
  if (!frame) return qr.unavailable ? <QrUnavailable headerProps={headerProps} /> : <Loader />;
  // Decides in `QrEndings` whether details and receipt open the instant ticket's screens.
  const instant = isInstantTicket(booking);
  // An expiry that gives no time leaves the "valid till" line out.
  const expiry = toEpochMs(booking.expiryTime);
  const issuer = issuerOf(booking, productConfigMetaData);

  // The card and the popup take the image from the same frame, so an enlarged code keeps changing
  // with the small one.
  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2 }}>
        <Card variant="outlined" sx={{ p: 2, textAlign: 'center' }}>
          <Typography variant="body2" data-testid="synced-time">
            {frame.syncedTime}
          </Typography>
          <ButtonBase
            onClick={() => setEnlarged(true)}
            aria-label={t('passValidation.btn_txt_tap_qr_code')}
          >
            <QrImage image={frame.image} />
          </ButtonBase>
          <Typography variant="body2">{t('passValidation.btn_txt_tap_qr_code')}</Typography>
          {expiry !== undefined && (
            <Typography variant="body2" sx={{ my: 1 }}>
              {t('oneWayTicket.singleJourneyTicket.validTill', {
                time: formatCityTime(expiry, timeFormat12),
                date: formatCityTime(expiry, dateFormatWithHalfMonthNameFullYear),
              })}
            </Typography>
          )}
          <Box sx={{ textAlign: 'left' }}>
            <PassCard passInfo={booking} hideValidTill showNonACTag />
          </Box>
        </Card>
        {issuer !== undefined && (
          <Typography variant="body2" sx={{ mt: 2, textAlign: 'center' }}>
            {t('selectTicket.ticketIssued')} {issuer.toUpperCase()}
          </Typography>
        )}
        <Box sx={{ textAlign: 'center', mt: 2 }}>
          <img src={busIcon} alt="" width={64} height={64} />
        </Box>
      </Box>
      <ScanQRPopup isOpen={enlarged} url={frame.image} handleOpen={setEnlarged} />
      <QrEndings qr={qr} booking={booking} instantScreens={instant} />
    </NavigationWrapper>
  );
}
