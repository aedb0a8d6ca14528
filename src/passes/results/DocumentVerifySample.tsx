// A static sample of the verified application's payment screen; nothing leads here.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

/**
 * The category, the duration, the start and the fare are fixed text, not derived from a booking.
 * It renders no button or handler of its own, so nothing in its body starts a payment, whatever
 * the heading announces.
 */
export default function DocumentVerifySample() {
  return (
    <NavigationWrapper headerProps={{ title: '' }}>
      <Box sx={{ p: 2 }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 'bold' }}>
          Document verification successful! Complete payment to get your pass.
        </Typography>
        <Typography variant="body1" sx={{ mt: 2 }}>
          Concession Super Pass, Student Category
        </Typography>
        <Typography variant="body2">30 days · Starts 01 Jan 2025</Typography>
        <Typography component="p" variant="subtitle1" sx={{ mt: 2 }}>
          Total Fare: ₹ 300
        </Typography>
      </Box>
    </NavigationWrapper>
  );
}
