/*
 * Renders a fixed notice on how a card gets linked through its purchase, with no action of its own
 * and a Loader below the text while `loading` is set.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CreditCardOffIcon from '@mui/icons-material/CreditCardOff';
import { Loader } from '../../ui/Loader';

/** The card screen of a rider without a linked card: how cards get linked. */
export function LinkCard({ loading }: { loading: boolean }) {
  // The wording is written out here instead of coming from translation keys, so it is changed in
  // place.
  return (
    <Box sx={{ p: 3, textAlign: 'center' }}>
      <CreditCardOffIcon aria-hidden sx={{ fontSize: 96, color: '#9e9e9e' }} />
      <Typography component="h1" variant="h6" sx={{ mt: 2 }}>
        No cards linked to this number
      </Typography>
      <Typography variant="body2" sx={{ mt: 1 }}>
        You can buy Ozi Bus Card from a bus conductor or by visiting any nearby depot. Once you
        purchase, your card will automatically be linked to your account.
      </Typography>
      {loading && <Loader />}
    </Box>
  );
}
