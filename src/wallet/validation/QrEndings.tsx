import type { WalletBooking } from '../walletBooking';
import { PassActivationExpiredPopup } from './PassActivationExpiredPopup';
import { TicketVerifiedModal } from './TicketVerifiedModal';
import type { useQrValidation } from './useQrValidation';

export interface QrEndingsProps {
  qr: ReturnType<typeof useQrValidation>;
  booking: WalletBooking;
  /** An instant ticket's details and receipt open their own screens. */
  instantScreens: boolean;
}

/** How a QR screen ends: the expired popup or "Verification Complete". */
export function QrEndings({ qr, booking, instantScreens }: QrEndingsProps) {
  return (
    <>
      {qr.expiredPopupShown && (
        <PassActivationExpiredPopup
          pass={booking}
          handleOpen={() => qr.seeDetails(instantScreens)}
          onAgree={qr.goHome}
        />
      )}
      <TicketVerifiedModal
        open={qr.verified}
        onModalClick={() => qr.closeVerified('none')}
        onViewReceiptClick={() => qr.closeVerified(instantScreens ? 'instant' : 'ride')}
      />
    </>
  );
}
