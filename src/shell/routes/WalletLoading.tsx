import { useLocation } from 'react-router-dom';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { UiRoutes } from '../../ui/uiRoutes';

const LIST_HEADER = {
  title: 'userTicketList.pageTitle',
  disableHeaderShadow: true,
  parentPath: UiRoutes.home,
} as const;

/**
 * While the wallet's code loads: on the list's path, the list's own header over the spinner, so
 * the screen's frame shows at once and its back arrow already leads home; the wallet's other
 * screens show the spinner alone, as their headers differ.
 */
export function WalletLoading() {
  const { pathname } = useLocation();
  if (pathname.replace(/\/+$/, '') !== UiRoutes.yourTickets) return <Loader />;
  return (
    <NavigationWrapper headerProps={LIST_HEADER}>
      <Loader />
    </NavigationWrapper>
  );
}
