/*
 * Tells the buyer that the trial offer has already been used and offers one button to go on to the
 * plans: the plain sheet is wrapped by `WithModal`, and the exported component hands it the id of
 * its title as the modal's label.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { WithModal, type ModalProps } from '../../ui/WithModal';

const doNothing = () => undefined;
const TITLE_ID = 'trial-offer-title';

function TrialOfferSheet({
  description,
  onModalClick = doNothing,
}: {
  description: string;
  onModalClick?: () => void;
}) {
  return (
    <Box sx={{ p: 3 }}>
      <Typography id={TITLE_ID} component="h2" variant="h6" sx={{ mb: 1 }}>
        Oops! Offer already availed
      </Typography>
      <Typography variant="body2" sx={{ mb: 3 }}>
        {description}
      </Typography>
      <Button variant="contained" fullWidth onClick={onModalClick}>
        EXPLORE AVAILABLE PLANS
      </Button>
    </Box>
  );
}

const TrialOfferInModal = WithModal(TrialOfferSheet);

/** The sheet from the bottom shown when a trial offer was bought before. */
export function TrialOfferErrorModal(props: {
  modalProps: ModalProps;
  description: string;
  onModalClick?: () => void;
}) {
  // The caller's `modalProps` are spread last, so a `labelledBy` given there replaces the title
  // id.
  return (
    <TrialOfferInModal {...props} modalProps={{ labelledBy: TITLE_ID, ...props.modalProps }} />
  );
}
