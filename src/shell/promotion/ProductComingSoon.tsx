import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { NavigationWrapper } from '../../ui/NavigationWrapper';

/** "Coming soon" at "/promotion": for products that the app does not offer here yet. */
export function ProductComingSoon() {
  return (
    <NavigationWrapper headerProps={{ title: 'Coming soon' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3, p: 4 }}>
        <Box component="img" src="/images/coming-soon.svg" alt="" sx={{ width: 160 }} />
        <Typography component="h2" variant="h6" sx={{ textAlign: 'center' }}>
          This product is currently not available on the Ozi Bus android App
        </Typography>
      </Box>
    </NavigationWrapper>
  );
}
