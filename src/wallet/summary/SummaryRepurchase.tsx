/*
 * Decides whether an expired booking can be bought again, and draws the button and dialogs for
 * doing so. The button calls start on the object from useSummaryRepurchase, which also supplies a
 * reading flag and the current dialog. The dialog's kind selects which modal is drawn, and the
 * modal's buttons call back into the same object. All state of the flow lives in that hook; this
 * component holds none.
 */
import { useTranslation } from 'react-i18next';
import { hasNoHistory } from '../../core/bookings/summaryStatus';
import { checkTrialOffer } from '../../core/remoteConfig/remoteConfigChecks';
import { PassFareChangedModal } from '../../payments/public';
import { Button } from '../../ui/Button';
import { Loader } from '../../ui/Loader';
import { TicketDataChangedModal } from '../../ui/TicketDataChangedModal';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import type { RebookProblem } from '../../passes/public';
import type { WalletBooking } from '../walletBooking';
import { useSummaryRepurchase } from './useSummaryRepurchase';

/**
 * The Record type makes the compiler demand a message for every RebookProblem, so adding a problem
 * requires adding its text here.
 */
const PROBLEM_MESSAGES: Record<RebookProblem, string> = {
  route: 'magicPass.msg_dialog_mticket_disabled_route',
  stops: 'magicPass.msg_dialog_mticket_disabled_stop',
  startStop: 'magicPass.msg_dialog_mticket_disabled_start_stop',
  endStop: 'magicPass.msg_dialog_mticket_disabled_end_stop',
};

/** Whether an expired booking offers Renew or Book again: paid, and not a trial offer. */
export function offersRepurchase(booking: WalletBooking, expired: boolean): boolean {
  // The checks run left to right, so the trial offer lookup happens only for an expired booking
  // that has a history. The configuration id is turned into text for that lookup.
  return (
    expired &&
    !hasNoHistory(booking.status) &&
    !checkTrialOffer(String(booking.configurationId ?? ''))
  );
}

export interface SummaryRepurchaseProps {
  booking: WalletBooking;
  symbol: string;
}

/** Renew (a pass) or Book again (a ticket) of an expired booking, with its dialogs. */
export function SummaryRepurchase({ booking, symbol }: SummaryRepurchaseProps) {
  const { t } = useTranslation();
  const online = useOnlineStatus();
  // At most one dialog is open at a time, since dialog is a single value told apart by its kind.
  // The loader depends on reading alone and can appear beside a dialog. Confirming a changed fare
  // calls start again, this time with true, whereas the button calls it with no argument.
  const [{ reading, dialog }, repurchase] = useSummaryRepurchase(booking, online, symbol);

  return (
    <>
      <Button variant="outlined" fullWidth sx={{ mt: 1 }} onClick={() => repurchase.start()}>
        {t(booking.isTicket === true ? 'magicPass.bookAgain' : 'magicPass.renew')}
      </Button>
      {reading && <Loader />}
      {dialog?.kind === 'fareChanged' && (
        <PassFareChangedModal
          onConfirmation={() => repurchase.start(true)}
          handleOpen={repurchase.close}
        />
      )}
      {dialog?.kind === 'productUnavailable' && (
        <TicketDataChangedModal
          title={t('magicPass.productAvailableTitle')}
          message={t('magicPass.productAvailableMessage')}
          handleOpen={repurchase.close}
          onConfirmation={repurchase.openProductList}
        />
      )}
      {dialog?.kind === 'documentsExpired' && (
        <TicketDataChangedModal
          title={t('magicPass.documentVerifyTitle')}
          message={t('magicPass.documentVerifyMessage')}
          handleOpen={repurchase.cancelDocumentsExpired}
          onConfirmation={() => repurchase.buyNewPass(dialog.configId)}
          okayBtnTitle={t('magicPass.buy_new_pass')}
        />
      )}
      {dialog?.kind === 'problem' && (
        <TicketDataChangedModal
          title={t('magicPass.title_dialog_mticket_disabled_route')}
          message={t(PROBLEM_MESSAGES[dialog.problem], { string: dialog.name })}
          handleOpen={repurchase.close}
          onConfirmation={repurchase.startAgain}
          okayBtnTitle={t('magicPass.continue_dialog_mticket_disabled_route')}
        />
      )}
    </>
  );
}
