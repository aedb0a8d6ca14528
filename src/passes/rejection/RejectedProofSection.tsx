/*
 * Draws one rejected item and lets the rider mend it: the holder's name in a text field, or a
 * document by a new picture. Both kinds write to two places, the purchase flow, from which the new
 * value is drawn, and the parent's working record of the application. A picture takes a longer
 * way: a button opens the upload screen through a callback, the answer arrives in the store entry
 * named by the proof id, and an effect here moves it to both places and empties the entry.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { isRecord } from '../../platform/isRecord';
import { Button } from '../../ui/Button';
import { CircularLoader } from '../../ui/CircularLoader';
import { EditBadge } from '../../ui/inputs/EditBadge';
import { TextInput } from '../../ui/inputs/TextInput';
import { CrossIcon } from '../widgets/CrossIcon';
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { numberedReasons, type ProofReason } from './applicationUpdate';
import { hasProofs, withUploadedProof } from './rejectedItems';

/**
 * Used twice for the name: as the input's `maxLength`, and to cut the value in the change handler.
 */
const MAX_NAME_LENGTH = 60;

export interface RejectedProofSectionProps {
  reason: ProofReason;
  index: number;
  /**
   * The first descriptor supplies the name and description shown; the whole list is passed on to
   * the upload screen.
   */
  proofInfo: Record<string, unknown>[];
  rejectedPassData: Record<string, unknown>;
  /** Lays the fields that `edit` returns over the working record, given the record as it is now. */
  updateRejectedPassData: (
    edit: (record: Record<string, unknown>) => Record<string, unknown>,
  ) => void;
  /** The purchase being mended: its `busPassUser` and `documents`. */
  flow: Record<string, unknown>;
  updateFlow: (fields: Partial<PurchaseFlowData>) => void;
  addDocument: (proofId: string, url: string) => void;
  handleNextPassportImageButtonClick: (proofInfo: Record<string, unknown>[]) => void;
  /**
   * Called while rendering with the picture's address; the function it returns is the click
   * handler.
   */
  handleClickDocumentImage: (image: { url: string }) => () => void;
  isNotLastElement: boolean;
}

/**
 * The numbered text is also the React key of its line, so the texts from `numberedReasons` have to
 * differ within one item.
 */
function Reasons({ reasons }: { reasons: readonly string[] }) {
  return (
    <Box component="ul" sx={{ listStyle: 'none', p: 0, my: 1 }}>
      {numberedReasons(reasons, '.').map((text) => (
        <Typography component="li" variant="body2" key={text} sx={{ color: '#c62828' }}>
          {text}
        </Typography>
      ))}
    </Box>
  );
}

function NameItem(props: RejectedProofSectionProps) {
  const { t } = useTranslation();
  const { reason, flow, updateFlow, rejectedPassData, updateRejectedPassData } = props;
  // The field shows the name from the flow, not from the application, so typing becomes visible
  // through `updateFlow`. A flow without a user shows an empty field.
  const user = isRecord(flow.busPassUser) ? flow.busPassUser : {};
  const profile = isRecord(rejectedPassData.userProfile) ? rejectedPassData.userProfile : {};
  return (
    <>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        <Box component="span" sx={{ mr: 1, verticalAlign: 'middle' }}>
          <CrossIcon />
        </Box>
        {t('rejectedDocuments.userName')}
      </Typography>
      <Reasons reasons={reason.reasons} />
      <TextInput
        label={t('rejectedDocuments.fullName')}
        value={typeof user.fullName === 'string' ? user.fullName : ''}
        slotProps={{ htmlInput: { maxLength: MAX_NAME_LENGTH } }}
        onChange={(event) => {
          // Cuts whatever the event carries to the first 60 UTF-16 units, so both writes below get
          // the same bounded name.
          const fullName = event.target.value.slice(0, MAX_NAME_LENGTH);
          // The parent replaces `userProfile` whole, so the other profile fields are spread in to
          // keep them.
          updateRejectedPassData(() => ({ userProfile: { ...profile, fullName } }));
          // Later spreads win: with profile `{ fullName: 'A', age: 20 }`, user `{ fullName: 'B' }`
          // and 'C' typed, the flow gets `{ fullName: 'C', age: 20 }`. The profile fills in only
          // what the flow's user lacks.
          updateFlow({ busPassUser: { ...profile, ...user, fullName } });
        }}
      />
    </>
  );
}

/**
 * Shows the rejected picture from `reason.proofUrl` and, once there is one, the new picture from
 * the flow's documents. Both stay visible together, since a new upload does not change
 * `reason.proofUrl` here.
 */
function DocumentItem(props: RejectedProofSectionProps) {
  const { t } = useTranslation();
  const { reason, proofInfo, flow, rejectedPassData, addDocument, updateRejectedPassData } = props;
  // An item without a proof id gets an empty one, and the effect below takes no upload for it.
  const proofId = reason.proofId ?? '';
  // The first descriptor's `info` names the document.
  const info = pathValue(proofInfo[0], ['info']);
  // Without a name in the descriptor the proof id itself serves as heading and in the labels.
  const name = nonEmptyText(pathValue(info, ['name'])) ?? proofId;
  const shortDesc = nonEmptyText(pathValue(info, ['shortDesc']));
  const documents = isRecord(flow.documents) ? flow.documents : {};
  // Decides between the new picture with its replace badge and the button that adds a photo.
  const uploaded = nonEmptyText(documents[proofId]);
  // The upload screen sends each proof's picture under the proof id.
  const [answer, uploading, , clearUpload] = useCRUD({
    id: proofId,
    url: API_URLS.setProfileImage,
    type: 'create',
  });
  const url = nonEmptyText(pathValue(answer, ['url']));
  // Taken only into an application that carries its proofs; else the answer stays in its entry.
  const takesUploads = hasProofs(rejectedPassData);
  // Runs when an answer arrives, and also when `takesUploads` turns true, so an answer that came
  // before the application had its proofs is picked up then.
  useEffect(() => {
    if (url === undefined || proofId === '' || !takesUploads) return;
    addDocument(proofId, url);
    // Passes an edit, not a finished value, so the address is put into the proofs as they stand
    // when the edit is applied, including those another section has just changed.
    updateRejectedPassData((record) => ({
      proofs: withUploadedProof(record.proofs, proofId, url),
    }));
    // Emptying the entry makes `url` undefined and ends the hand-over. Otherwise a new
    // `updateRejectedPassData`, which the parent makes whenever its fetched record changes, would
    // run the effect again and write the same upload once more.
    clearUpload();
  }, [url, proofId, takesUploads, addDocument, updateRejectedPassData, clearUpload]);
  // The guidelines link, the replace badge and the add button all open the same upload screen.
  const openUpload = () => props.handleNextPassportImageButtonClick(proofInfo);

  return (
    <>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        {name}
      </Typography>
      {shortDesc !== undefined && <Typography variant="body2">{shortDesc}</Typography>}
      {reason.proofUrl !== undefined && (
        <Box sx={{ position: 'relative', width: 96, my: 1 }}>
          <img
            src={reason.proofUrl}
            alt={t('rejectedDocuments.submitted', { name })}
            width={96}
            height={96}
            style={{ objectFit: 'cover' }}
          />
          <Box sx={{ position: 'absolute', top: -8, right: -8 }}>
            <CrossIcon />
          </Box>
        </Box>
      )}
      <Reasons reasons={reason.reasons} />
      <Typography variant="body2">
        {` ${t('rejectedDocuments.reuploadAsPer')} `}
        <Link component="button" type="button" onClick={openUpload} sx={{ color: '#1a4fa0' }}>
          {t('rejectedDocuments.guidelines')}
        </Link>
      </Typography>
      {uploaded !== undefined ? (
        <Box sx={{ position: 'relative', width: 96, mt: 1 }}>
          <ButtonBase
            onClick={props.handleClickDocumentImage({ url: uploaded })}
            aria-label={t('rejectedDocuments.viewNew', { name })}
          >
            <img src={uploaded} alt="" width={96} height={96} style={{ objectFit: 'cover' }} />
          </ButtonBase>
          <ButtonBase
            onClick={openUpload}
            aria-label={t('rejectedDocuments.replace', { name })}
            sx={{ position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 }}
          >
            <EditBadge />
          </ButtonBase>
          {uploading && <CircularLoader />}
        </Box>
      ) : (
        <Button
          variant="outlined"
          sx={{ mt: 1 }}
          onClick={openUpload}
          aria-label={`${t('rejectedDocuments.addPhoto')}: ${name}`}
        >
          {t('rejectedDocuments.addPhoto')}
        </Button>
      )}
    </>
  );
}

/** One rejected item of an application: the holder's name, or a document to upload again. */
export function RejectedProofSection(props: RejectedProofSectionProps) {
  // Letter case does not matter, so 'NAME' and 'name' both give the text field. An item without an
  // id compares as undefined and is treated as a document.
  const isName = props.reason.id?.toLowerCase() === 'name';
  return (
    <Box component="section" sx={{ py: 2 }}>
      {isName ? <NameItem {...props} /> : <DocumentItem {...props} />}
      {props.isNotLastElement && <Divider sx={{ mt: 2 }} />}
    </Box>
  );
}
