// One proof explained, with its sample, and the picker that uploads its photo.
import { useEffect, useRef } from 'react';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutline';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { API_URLS } from '../../core/api/apiUrls';
import { openLink } from '../../core/api/openLink';
import { contentType } from '../../core/constants/vocabularies';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { UploadInput } from '../../ui/inputs/UploadInput';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { readUploadState } from './proofInfo';

export default function UploadDocument() {
  const { t } = useTranslation();
  const { location, replace, goBack, push } = useRedirect();
  const [flow, { addDocument }] = usePurchaseFlow();
  const { proofInfo, documentId } = readUploadState(location.state);
  // The descriptor's own id wins; the separate `documentId` serves proofs that came without a
  // descriptor. If both are missing the id is empty and the screen counts as cold.
  const proofId = proofInfo[0]?.documentid ?? documentId ?? '';
  // `UploadSection` uses the same id, address and type, so both name the same request for a proof.
  const [answer, uploading, upload] = useCRUD({
    id: proofId,
    url: API_URLS.setProfileImage,
    type: 'create',
  });
  // True when the screen is opened without a purchase under way or without navigation state that
  // names a proof.
  const cold = !flow || proofId === '';

  // The redirect runs in an effect because navigating is a side effect that must not happen during
  // render; until it takes hold the component renders nothing.
  useEffect(() => {
    if (cold) replace(UiRoutes.viewProduct);
  }, [cold, replace]);

  // The answer is stored and the rider goes back; the documents row clears the entry.
  const seen = useRef(answer);
  // `seen` starts as the answer present at the first render, so one left from an earlier upload
  // does not send the rider straight back. It also keeps a rerun caused by a changed callback from
  // going back twice.
  useEffect(() => {
    if (answer === seen.current) return;
    seen.current = answer;
    const url = nonEmptyText(pathValue(answer, ['url']));
    // An answer without a usable `url` is marked as seen but leaves the rider here, free to pick a
    // photo again.
    if (url === undefined) return;
    // The picture is stored before leaving, so the documents list can already show it on return.
    addDocument(proofId, url);
    goBack();
  }, [answer, addDocument, proofId, goBack]);

  if (cold) return null;
  // Without a descriptor the explanation, video and sample are left out and the proof id serves as
  // the heading; the picker still works.
  const info = proofInfo[0]?.info ?? {};
  // A multipart field carries text or a file, so the `info` object is turned into JSON text while
  // the image goes as it is.
  const send = (image: Blob) =>
    upload({
      data: {
        contentType: contentType.MULTIPART,
        file: image,
        info: JSON.stringify({ fileType: 'IMAGE' }),
      },
    });
  // The sample button hands over the descriptors and no `src`; `ViewImage` then takes the sample's
  // address from the first of them.
  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      {uploading && <Loader />}
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h1" variant="h6">
          {info.name ?? proofId}
        </Typography>
        {info.longDesc && <Typography variant="body2">{info.longDesc}</Typography>}
        {info.tutorialUrl && (
          <Button
            startIcon={<PlayCircleOutline />}
            onClick={() => info.tutorialUrl && openLink(info.tutorialUrl)}
          >
            {t('busPass.uploadDocument.watchVideo')}
          </Button>
        )}
        {info.placeHolderUrl && (
          <ButtonBase
            onClick={() => push(UiRoutes.viewImage, { proofInfo })}
            aria-label={`${info.name ?? proofId}: sample`}
          >
            <Box
              component="img"
              src={info.placeHolderUrl}
              alt=""
              sx={{ maxWidth: '100%', maxHeight: 240, objectFit: 'contain', mx: 'auto' }}
            />
          </ButtonBase>
        )}
        <UploadInput shouldAlwaysShowChildren onChange={send}>
          <Box
            sx={{
              px: 4,
              py: 1.25,
              borderRadius: 1,
              bgcolor: '#0b4f79',
              color: '#fff',
              fontWeight: 600,
            }}
          >
            {t('busPass.button.upload')}
          </Box>
        </UploadInput>
      </Box>
    </NavigationWrapper>
  );
}
