import type { ReactNode } from 'react';
import { Loader } from '../../ui/Loader';
import { NetworkErrorNotice } from '../../ui/NetworkErrorNotice';
import { useTranslationsSetup } from '../../ui/translationsSetup';

/**
 * Shows its children once the translations are set up, the loader until then, and, when their
 * code could not be fetched or no translation file could be loaded, the network-error page in English (no other texts are there) with
 * RETRY, which fetches it again.
 */
export function AfterTranslationsSetup({ children }: { children: ReactNode }) {
  const [translations, retry] = useTranslationsSetup();
  if (translations === 'ready') return children;
  if (translations === 'loading') return <Loader />;
  return (
    <main>
      <NetworkErrorNotice
        heading="Connection Error"
        message="Seems like you are offline. Please check your internet connection and try again"
        retryLabel="RETRY"
        headingComponent="h1"
        onRetry={retry}
      />
    </main>
  );
}
