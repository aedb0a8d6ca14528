/*
 * Offers the rider a card for moving passes here and runs the request behind it. The card's button
 * opens a confirmation, accepting it sends the request through `useCRUD`, and the answer comes
 * back as state that an effect handles. That effect clears the answer, reloads the history and,
 * unless the answer confirms the device update, opens a second dialog leading to an external form.
 */
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { openLink } from '../../core/api/openLink';
import { getRemoteConfigData } from '../../core/remoteConfig/remoteConfig';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { Button } from '../../ui/Button';
import { DialogContent } from '../../ui/DialogContent';
import { DialogContentText } from '../../ui/DialogContentText';
import { Loader } from '../../ui/Loader';

export const RECLAIM_REQUEST_ID = 'callReclaim';

export interface ReclaimProps {
  /**
   * While true nothing is drawn, though the hooks keep running.
   */
  isLoading: boolean;
  /**
   * Is a dependency of the answer effect, so a function with a stable identity avoids needless
   * reruns.
   */
  refreshHistory: () => void;
}

const RECLAIM_BODY = { data: { extraHeaders: { appVer: '2013' } } };

/** The card that moves the rider's passes from another device to this one. */
export function Reclaim({ isLoading, refreshHistory }: ReclaimProps) {
  const { t } = useTranslation();
  const [{ userId }] = useAuth();
  const [answer, sending, create, clear] = useCRUD({
    id: RECLAIM_REQUEST_ID,
    url: API_URLS.reclaim,
    type: 'create',
  });
  // The two dialogs have separate flags: this one asks before the request, `formOpen` follows an
  // answer.
  const [confirming, setConfirming] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  useEffect(() => {
    // Clearing the answer makes the effect run again; this check ends that second run, and also
    // the first one before a request was sent.
    if (answer === undefined || answer === null) return;
    // Clears first, so the same answer is not handled twice if the effect reruns because
    // `refreshHistory` changed.
    clear(true);
    refreshHistory();
    // Only the literal `true` counts as success: `{ isDeviceUpdated: 'true' }` or an answer that
    // is no record opens the form.
    if (!(isRecord(answer) && answer.isDeviceUpdated === true)) setFormOpen(true);
  }, [answer, clear, refreshHistory]);

  // Drops the stored answer on unmount, so a later mount does not find and handle an old one.
  useEffect(() => () => clear(true), [clear]);

  const reclaim = () => {
    setConfirming(false);
    // Encoding keeps the id within one path segment: `a/b` gives `/a%2Fb/reclaim`.
    create(RECLAIM_BODY, `/${encodeURIComponent(String(userId ?? ''))}/reclaim`);
  };

  const submitForm = () => {
    const address = nonEmptyText(getRemoteConfigData('reclaimGoogleFormUrl'));
    // Without a configured address nothing opens and the dialog simply closes.
    if (address !== undefined) openLink(address);
    setFormOpen(false);
  };

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (isLoading) return null;
  return (
    <>
      <Card variant="outlined" sx={{ m: 2, p: 2 }}>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
          {t('userTicketList.reclaim.title')}
        </Typography>
        <Typography variant="body2" sx={{ my: 1 }}>
          {t('userTicketList.reclaim.subtitle')}
        </Typography>
        <Button variant="contained" onClick={() => setConfirming(true)}>
          {t('userTicketList.reclaim.button')}
        </Button>
      </Card>
      <Dialog
        open={confirming}
        onClose={() => setConfirming(false)}
        aria-labelledby="reclaim-confirm"
      >
        <DialogContent>
          <DialogContentText id="reclaim-confirm">
            {t('userTicketList.reclaim.popup-title')}
          </DialogContentText>
          <DialogContentText sx={{ mt: 1, fontWeight: 'bold' }}>
            {t('userTicketList.reclaim.popup-subtitle')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setConfirming(false)}>
            {t('userTicketList.reclaim.popup-reject')}
          </Button>
          <Button variant="contained" onClick={reclaim}>
            {t('userTicketList.reclaim.popup-accept')}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={formOpen} onClose={() => setFormOpen(false)} aria-labelledby="reclaim-form">
        <DialogContent>
          <DialogContentText id="reclaim-form">
            {t('userTicketList.reclaim.popup-reclaim')}
          </DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setFormOpen(false)}>
            {t('userTicketList.reclaim.popup-cancel')}
          </Button>
          <Button variant="contained" onClick={submitForm}>
            {t('userTicketList.reclaim.popup-submit')}
          </Button>
        </DialogActions>
      </Dialog>
      {sending && <Loader />}
    </>
  );
}
