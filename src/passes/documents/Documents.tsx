// The proofs the chosen plan needs, each uploaded or to be added.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useAuth } from '../../core/session/useAuth';
import { pathValue } from '../../core/store/objectPath';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';
import { useRedirect } from '../../ui/useRedirect';
import { isVerificationRequired, requiredProofIds, hasChosenPlan } from '../flow/purchaseFlow';
import { useBackWhen } from '../flow/useEntryGuard';
import { usePurchaseFlow } from '../flow/usePurchaseFlow';
import { descriptorsOf } from './proofInfo';
import { UploadSection } from './UploadSection';

/**
 * Lists one `UploadSection` per required proof and opens the way to payment once all have a
 * picture. Pictures are not kept here: they are read from `flow.documents`, which the sections
 * fill through `addDocument`.
 */
export default function Documents() {
  const { t } = useTranslation();
  const { push } = useRedirect();
  const [auth] = useAuth();
  const [flow] = usePurchaseFlow();
  const configuration = auth.productConfigMetaData;
  const missing = useBackWhen(!hasChosenPlan(flow) || !configuration);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render. The check on `flow` also narrows its type for the code below.
  if (missing || !flow) return null;

  const required = requiredProofIds(flow);
  const documents = flow.documents ?? {};
  // With two required proofs and an entry for just the first, the second lookup is undefined and
  // Next stays disabled. With no required proofs `every` is true at once, so Next is enabled.
  const complete = required.every((id) => documents[id] !== undefined);
  // Left as `unknown` on purpose of `descriptorsOf`, which checks its shape and yields an empty
  // list for anything that is not an array.
  const documentProps = pathValue(configuration, ['documentProps']);
  // The upload screen gets the proof id besides the descriptors, since a proof with no descriptor
  // for the product's city and agency would otherwise arrive there without any id. The picture
  // viewer gets only the address of the picture.
  return (
    <NavigationWrapper headerProps={{ title: ' ', addBottomBorder: true }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6">
          {t('busPass.uploadDocument.heading')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {isVerificationRequired(flow)
            ? t('busPass.uploadDocument.contentForVerification')
            : t('busPass.uploadDocument.content')}
        </Typography>
        {required.map((documentId, index) => (
          <UploadSection
            key={documentId}
            proofInfo={descriptorsOf(documentProps, documentId, flow.product)}
            documentId={documentId}
            index={index}
            handleNextPassportImageButtonClick={(proofInfo, id) =>
              push(UiRoutes.uploadDocuments, { proofInfo, documentId: id })
            }
            handleClickDocumentImage={({ url }) => push(UiRoutes.viewImage, { src: url })}
            isNotLastElement={index < required.length - 1}
          />
        ))}
        <Typography variant="caption" component="p" color="text.secondary" sx={{ my: 2 }}>
          {t('busPass.uploadDocument.footerContent')}
        </Typography>
        <Button
          variant="contained"
          fullWidth
          disabled={!complete}
          onClick={() => push(UiRoutes.confirmDetailsAndPay)}
        >
          {t('busPass.button.next')}
        </Button>
      </Box>
    </NavigationWrapper>
  );
}
