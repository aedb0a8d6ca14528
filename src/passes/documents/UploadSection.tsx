// One required proof: what it is, and its picture or "Add Photo".
import { useEffect } from 'react';
import AddAPhoto from '@mui/icons-material/AddAPhoto';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { openLink } from '../../core/api/openLink';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { CircularLoader } from '../../ui/CircularLoader';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { EditUploadDocument } from '../widgets/EditUploadDocument';
import type { ProofDescriptor } from './proofInfo';

export interface UploadSectionProps {
  /**
   * May be empty; just the first descriptor is read for the texts, and the whole list is passed on
   * to the upload screen.
   */
  proofInfo: ProofDescriptor[];
  documentId: string;
  index: number;
  /**
   * Called both for adding a first photo and for changing an existing one.
   */
  handleNextPassportImageButtonClick: (proofInfo: ProofDescriptor[], documentId: string) => void;
  handleClickDocumentImage: (image: { url: string }) => void;
  isNotLastElement: boolean;
}

/**
 * Shows the stored picture with an edit control, or an add button if there is none. It sends no
 * upload itself: the photo is picked on the screen opened by the callback, and this row follows
 * the request's progress and takes over its answer.
 */
export function UploadSection({
  proofInfo,
  documentId,
  handleNextPassportImageButtonClick,
  handleClickDocumentImage,
  isNotLastElement,
}: UploadSectionProps) {
  const { t } = useTranslation();
  const [flow, { addDocument }] = usePurchaseFlow();
  // The third item, the function that starts an upload, is skipped because `UploadDocument` does
  // the sending under the same id, address and type.
  const [answer, uploading, , clearUpload] = useCRUD({
    id: documentId,
    url: API_URLS.setProfileImage,
    type: 'create',
  });
  const info = proofInfo[0]?.info ?? {};
  // Taken from the purchase flow and not from the upload answer, so the picture stays after the
  // answer has been cleared.
  const url = flow?.documents?.[documentId];
  const title = info.name ?? documentId;

  // An upload answer of this proof is stored here once, then cleared.
  useEffect(() => {
    const uploaded = nonEmptyText(pathValue(answer, ['url']));
    // Covers both no answer yet and the state after clearing, which is what ends the cycle of
    // store, clear and rerun.
    if (uploaded === undefined) return;
    addDocument(documentId, uploaded);
    // Must come after the store above. An answer left in place would be stored again whenever this
    // section mounts.
    clearUpload();
  }, [answer, addDocument, clearUpload, documentId]);

  // The id goes along with the descriptors because the list may be empty, and the upload screen
  // then has nothing else to name the proof by.
  const openUpload = () => handleNextPassportImageButtonClick(proofInfo, documentId);
  // The title falls back to the proof id and is part of the labels of the picture, edit and add
  // buttons, so a screen reader can tell the rows apart.
  return (
    <Box sx={{ py: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
        {title}
      </Typography>
      {info.shortDesc && <Typography variant="body2">{info.shortDesc}</Typography>}
      {info.formUrl && (
        <Button size="small" onClick={() => info.formUrl && openLink(info.formUrl)}>
          {t('busPass.uploadDocument.downloadForm')}
        </Button>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, mt: 1 }}>
        {url ? (
          <Box sx={{ position: 'relative', display: 'inline-block' }}>
            <ButtonBase
              onClick={() => handleClickDocumentImage({ url })}
              aria-label={`${title}: view picture`}
            >
              <Box
                component="img"
                src={url}
                alt={title}
                sx={{ width: 96, height: 96, objectFit: 'cover', borderRadius: 1 }}
              />
            </ButtonBase>
            <EditUploadDocument
              documentType={documentId}
              onClick={openUpload}
              label={`${title}: change picture`}
            />
          </Box>
        ) : (
          <Button
            variant="outlined"
            startIcon={<AddAPhoto />}
            onClick={openUpload}
            aria-label={`${t('busPass.uploadDocument.addPhoto')}: ${title}`}
          >
            {t('busPass.uploadDocument.addPhoto')}
          </Button>
        )}
        {uploading && <CircularLoader />}
      </Box>
      {isNotLastElement && <Divider sx={{ mt: 2 }} />}
    </Box>
  );
}
