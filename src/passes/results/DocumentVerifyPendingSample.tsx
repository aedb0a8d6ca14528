// A static sample of the submitted application's screen; nothing leads here.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

/**
 * Takes no props and reads no store, route parameter or remote config, so the office hours, the
 * product name and the price are literals that follow neither configuration nor translations. The
 * navigation title is empty, which leaves the h1 in the body as the heading of the page.
 */
export default function DocumentVerifyPendingSample() {
  return (
    <NavigationWrapper headerProps={{ title: '' }}>
      <Box sx={{ p: 2, textAlign: 'center' }}>
        <Typography component="h1" variant="h6" sx={{ fontWeight: 'bold' }}>
          Your documents have been submitted for verification.
        </Typography>
        <Typography variant="body2" sx={{ mt: 1 }}>
          Usually it takes 1 hr to verify your documents during office working hours.
        </Typography>
        <Typography variant="body2">Mon - Fri: 8 AM to 8 PM,</Typography>
        <Typography variant="body2">Sat - Sun: 10 AM to 6 PM</Typography>
        <Typography component="p" variant="subtitle1" sx={{ mt: 2 }}>
          Concession Super Pass · ₹ 300
        </Typography>
      </Box>
    </NavigationWrapper>
  );
}
