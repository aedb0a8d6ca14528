/*
 * Explains a refusal and leads to the product screen for a fresh start. The transaction id in the
 * route params selects the booking, whose general reasons take precedence over those in the push
 * info from the location state. The heading, text and button render straight away, while the icon
 * and the reasons wait until the bookings are defined, even if the push already carries reasons.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { Button } from '../../ui/Button';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useOnlineStatus } from '../../ui/useOnlineStatus';
import { useRedirect } from '../../ui/useRedirect';
import { applicationUpdateInfo, numberedReasons, readRejectionReasons } from './applicationUpdate';

/** A rejected application that cannot be mended: its reasons, and a new purchase. */
export function VerificationRejection() {
  const { t } = useTranslation();
  const { params, location, push, replace } = useRedirect();
  const transactionId = params.transactionId ?? '';
  // A stable options object between renders; it changes only with the id.
  const options = useMemo(() => ({ transId: transactionId }), [transactionId]);
  const [bookings] = useTransHistory(options);
  const online = useOnlineStatus();
  const [, , setProductHooksClick] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.PRODUCT_HOOKS_CLICK,
  });
  const booking = bookings?.[0];
  // Parsing the push text is repeated only when the notification data changes. Malformed text
  // yields an empty object, so it cannot break the render.
  const info = useMemo(
    () => applicationUpdateInfo(location.state.notificationData),
    [location.state.notificationData],
  );
  // A booking that is not loaded, or has no reasons, gives an empty list here, which lets the
  // push's reasons take over below. The two lists are not merged: with one reason in the booking
  // and two in the push, just the booking's one is shown, without a number.
  const own = readRejectionReasons(booking?.rejectionReasons)?.generalReasons ?? [];
  const reasons =
    own.length > 0 ? own : (readRejectionReasons(info.rejectionReasons)?.generalReasons ?? []);

  const reapply = () => {
    // Checked before anything is written, so an offline tap neither sets the store flag nor opens
    // the product screen.
    if (!online) {
      push(UiRoutes.networkError);
      return;
    }
    // Set before navigating, so the flag is requested ahead of the move to the product screen.
    setProductHooksClick({ productHooksClick: true });
    replace(UiRoutes.viewProduct);
  };

  return (
    <NavigationWrapper headerProps={{ title: '' }}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
          {t('verificationRejection.heading')}
        </Typography>
        <Typography variant="body1">{t('verificationRejection.text')}</Typography>
        {bookings !== undefined && (
          <>
            <CancelIcon aria-hidden sx={{ fontSize: 64, color: '#c62828', alignSelf: 'center' }} />
            {reasons.length > 0 && (
              <Box
                component="ul"
                sx={{ listStyle: 'none', p: 0, m: 0 }}
                aria-label={t('verificationRejection.reasons')}
              >
                {numberedReasons(reasons, ')').map((reason) => (
                  <Typography component="li" variant="body2" key={reason}>
                    {reason}
                  </Typography>
                ))}
              </Box>
            )}
          </>
        )}
        <Box sx={{ mt: 'auto', textAlign: 'center' }}>
          <Typography variant="body2" sx={{ mb: 1 }}>
            {t('verificationRejection.safe')}
          </Typography>
          <Button variant="contained" fullWidth onClick={reapply}>
            {t('verificationRejection.reapply')}
          </Button>
        </Box>
      </Box>
    </NavigationWrapper>
  );
}
