import { useLocation } from 'react-router-dom';
import { Snackbar } from '../../ui/Snackbar';

// The product list handles being offline itself.
const QUIET_PATH = 'productHooks/products';

/** The notice that stays up while the device is offline. */
export function OfflineNotice({ online }: { online: boolean }) {
  const { pathname } = useLocation();
  if (online || pathname.includes(QUIET_PATH)) return null;
  return (
    <Snackbar
      message="home.snackBarOffline"
      buttonText="home.okay"
      className="snackbar-style"
      autoHideDuration={null}
    />
  );
}
