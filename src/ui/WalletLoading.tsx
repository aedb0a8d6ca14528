import { useTranslation } from 'react-i18next';
import { useLocation } from 'react-router-dom';
import { Loader } from './Loader';
import { NavigationWrapper } from './NavigationWrapper';
import { PlainSpinner } from './plain/PlainSpinner';
import { UiRoutes } from './uiRoutes';
import styles from './WalletLoading.module.css';

const LIST_HEADER = {
  title: 'userTicketList.pageTitle',
  disableHeaderShadow: true,
  parentPath: UiRoutes.home,
} as const;

/**
 * While the wallet's code loads: on the list's path, the list's own header above a spinner, so
 * the screen's frame shows at once and its back arrow already leads home; the wallet's other
 * screens show the spinner alone, as their headers differ.
 */
export function WalletLoading() {
  const { t } = useTranslation();
  const { pathname } = useLocation();
  if (pathname.replace(/\/+$/, '') !== UiRoutes.yourTickets) return <Loader />;
  return (
    <NavigationWrapper headerProps={LIST_HEADER} contentClassName={styles.body}>
      <PlainSpinner label={t('common.loading')} />
    </NavigationWrapper>
  );
}
