/*
 * Builds one working record from the booking named in the route and the notification data in the
 * navigation state, lists its rejected items and gives each to a RejectedProofSection. What the
 * sections change is kept apart from the fetched record and laid over it. The purchase flow is
 * filled from the record only while it is still empty. The sections write to both, the Next button
 * is enabled from both, and it leads to the resubmission screen.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useTransHistory } from '../../core/bookings/useTransHistory';
import { useAuth } from '../../core/session/useAuth';
import { isRecord } from '../../platform/isRecord';
import { Button } from '../../ui/Button';
import { generatePath } from '../../ui/generatePath';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { applicationUpdateInfo } from './applicationUpdate';
import {
  descriptorsFor,
  nextDisabled,
  rejectedItems,
  rejectionPrefill,
  workingRecord,
} from './rejectedItems';
import { RejectedProofSection } from './RejectedProofSection';

const REAPPLY = 'REAPPLY';

/** A rejected application to mend: the rejected name or documents, then the resubmission. */
export function DocumentsVerificationFailedScreen() {
  const { t } = useTranslation();
  const { params, location, push, goBack } = useRedirect();
  const transactionId = params.transactionId ?? '';
  // Read again on opening: the screen waits for the server's copy before it can tell the action.
  const options = useMemo(() => ({ transId: transactionId, isRefetch: true }), [transactionId]);
  const [bookings, , , , , , merged] = useTransHistory(options);
  const [{ productConfigMetaData }] = useAuth();
  const [flowData, { setFlow, updateFlow, addDocument }] = usePurchaseFlow();
  // Spreading an undefined `flowData` gives an empty object, so the sections and `Object.values`
  // below have a record to work on even before a purchase exists.
  const flow = useMemo(() => ({ ...flowData }), [flowData]);
  const info = useMemo(
    () => applicationUpdateInfo(location.state.notificationData),
    [location.state.notificationData],
  );
  const booking = bookings?.[0];
  const fetched = useMemo(() => workingRecord(booking, info), [booking, info]);
  // What the rider mends (the name, new pictures) stays over every newer copy of the booking.
  const [mended, setMended] = useState<Record<string, unknown>>({});
  // The overlay is shallow: a mended `proofs` or `userProfile` replaces the fetched one whole.
  // With fetched `{ userProfile: A, proofs: P }` and mended `{ userProfile: B }` the record holds
  // B and P, so an edit has to return complete values for the fields it touches.
  const record = useMemo(() => ({ ...fetched, ...mended }), [fetched, mended]);
  // `edit` runs inside the state updater and so gets the record with the edits queued before it.
  // When two sections take in an upload in the same pass, the second sees the first one's proofs
  // and adds to them; built from the rendered `record`, it would drop them.
  const updateRecord = useCallback(
    (edit: (current: Record<string, unknown>) => Record<string, unknown>) =>
      setMended((fields) => ({ ...fields, ...edit({ ...fetched, ...fields }) })),
    [fetched],
  );
  const items = useMemo(
    () => (bookings !== undefined && bookings.length > 0 ? rejectedItems(record) : []),
    [bookings, record],
  );
  // Keys that are present but undefined do not count as a purchase.
  const hasFlow = Object.values(flow).some((value) => value !== undefined);

  useEffect(() => {
    // Filling the flow makes `hasFlow` true, which ends this effect's work. Without that check
    // every edit, by changing `record`, would write the prefill over what the rider has entered.
    if (hasFlow || bookings === undefined) return;
    const prefill = rejectionPrefill(record, info);
    if (prefill) setFlow(prefill);
  }, [hasFlow, bookings, record, info, setFlow]);

  // The booking's own action goes before the one from the notification. `??` falls back only on
  // null or undefined, so an empty text in the booking stands and is not REAPPLY.
  const action = booking?.actionRequired ?? info.actionRequired;
  useEffect(() => {
    // A missing action also differs from REAPPLY. Before `merged`, the action may be absent or
    // come from the notification alone, and acting on it could send the rider away too early.
    if (merged && action !== REAPPLY) goBack();
  }, [merged, action, goBack]);

  const openUpload = (proofInfo: Record<string, unknown>[]) =>
    push(UiRoutes.uploadDocuments, { proofInfo, fromRejectedDocument: true, transactionId });
  // Takes the picture first and returns the click handler, so a section can call it while
  // rendering without opening anything.
  const openImage =
    ({ url }: { url: string }) =>
    () =>
      push(UiRoutes.viewImage, { src: url });
  const next = () => {
    updateFlow({ product: flowData?.product, busPassUser: flowData?.busPassUser });
    push(generatePath(UiRoutes.resubmitForVerification, { transactionId }));
  };

  // This return has to stay below all the hooks, because React needs them to run in the same order
  // on every render.
  if (items.length === 0 || !merged) return <Loader />;
  return (
    <NavigationWrapper headerProps={{ title: '', addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h5" sx={{ fontWeight: 'bold' }}>
          {t('verificationRejection.heading')}
        </Typography>
        <Typography variant="body1">{` ${t('verificationRejection.text')}`}</Typography>
        {items.map((reason, index) => (
          <RejectedProofSection
            key={`${reason.id ?? ''}${reason.proofId ?? ''}`}
            reason={reason}
            index={index}
            proofInfo={descriptorsFor(
              isRecord(productConfigMetaData) ? productConfigMetaData.documentProps : undefined,
              reason.proofId,
              record,
            )}
            rejectedPassData={record}
            updateRejectedPassData={updateRecord}
            flow={flow}
            updateFlow={updateFlow}
            addDocument={addDocument}
            handleNextPassportImageButtonClick={openUpload}
            handleClickDocumentImage={openImage}
            isNotLastElement={index < items.length - 1}
          />
        ))}
        <Box sx={{ textAlign: 'center', pt: 2 }}>
          <Typography variant="body2" sx={{ mb: 1 }}>
            {t('rejectedDocuments.safe')}
          </Typography>
          <Button
            variant="contained"
            fullWidth
            disabled={nextDisabled(record, items, flow)}
            onClick={next}
          >
            {t('rejectedDocuments.next')}
          </Button>
        </Box>
      </Box>
    </NavigationWrapper>
  );
}
