/*
 * Shows the frames of `useQrValidation` without the booking's card, and shares the endings with
 * the fuller QR screen.
 */
import Box from '@mui/material/Box';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { startTone } from '../tone';
import { QrEndings } from './QrEndings';
import { QrUnavailable } from './QrUnavailable';
import { useQrValidation } from './useQrValidation';
import { QrImage } from './QrImage';

/** The QR fallback of the sound screen: the QR code alone. */
export function ScanQR() {
  const qr = useQrValidation();
  const { booking, frame } = qr;
  if (!booking) return <Loader />;
  const headerProps = {
    title: '',
    disableHeaderShadow: true,
    // Going back leads to the sound screen, so the tone is started within the tap; this needs the
    // booking checked above.
    onGoBackClick: () => startTone(booking),
  };
  // Without a frame, the loader stays until the hook reports the code unavailable.
  if (!frame) return qr.unavailable ? <QrUnavailable headerProps={headerProps} /> : <Loader />;

  return (
    <NavigationWrapper headerProps={headerProps}>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <QrImage image={frame.image} />
      </Box>
      <QrEndings qr={qr} booking={booking} instantScreens={false} />
    </NavigationWrapper>
  );
}
