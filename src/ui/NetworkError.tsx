import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { showSnackbar } from '../core/utils/snackbar';
import { NetworkErrorNotice } from './NetworkErrorNotice';
import { useOnlineStatus } from './useOnlineStatus';

// A screen that sends the rider here again as soon as it is back would bounce for ever; after an
// automatic return, a second arrival within this window stays here with RETRY instead.
const BOUNCE_WINDOW_MS = 5_000;
let lastReturnAt = -Infinity;

export interface NetworkErrorProps {
  /** Go back one entry as soon as the device is online. */
  shouldGoback?: boolean;
  /** Level of the heading; h1 when this is the whole page. */
  headingComponent?: 'h1' | 'h2';
  /** What RETRY does while the device is online. */
  onRetry?: () => void;
}

/** The offline notice with RETRY; with `shouldGoback` it leaves once the device is online. */
export function NetworkError({
  shouldGoback = false,
  headingComponent = 'h2',
  onRetry,
}: NetworkErrorProps) {
  const { t } = useTranslation();
  const online = useOnlineStatus();
  const navigate = useNavigate();
  // One mount goes back at most once, so a screen that fails again on remount cannot loop with it.
  const wentBack = useRef(false);
  const onlineAtMount = useRef(online);
  const mountedAt = useRef(performance.now());

  useEffect(() => {
    if (!online || !shouldGoback || wentBack.current) return;
    const bounced = onlineAtMount.current && mountedAt.current - lastReturnAt < BOUNCE_WINDOW_MS;
    wentBack.current = true;
    if (bounced) return;
    lastReturnAt = performance.now();
    void navigate(-1);
  }, [online, shouldGoback, navigate]);

  const retry = () => {
    if (!online) showSnackbar('home.snackBarOffline');
    else onRetry?.();
  };

  return (
    <NetworkErrorNotice
      heading={t('internetError.connError')}
      message={t('internetError.seemsLike')}
      retryLabel={t('internetError.button')}
      headingComponent={headingComponent}
      onRetry={retry}
    />
  );
}
