import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { logEvent } from '../../core/analytics/logEvent';
import { showSnackbar } from '../../core/utils/snackbar';
import { useLatest } from './useLatest';

/** Reports each setting of the online flag, and says so in the snackbar when it is offline. */
export function useOnlineNotice(online: boolean): void {
  const { t } = useTranslation();
  const translate = useLatest(t);

  useEffect(() => {
    logEvent.homeScreenMainFragmentOpened();
    if (!online) showSnackbar(translate.current('home.snackBarOffline'));
  }, [online, translate]);
}
