import { Suspense, type ComponentType } from 'react';
import { Loader } from '../../ui/Loader';
import { AfterTranslationsSetup } from './AfterTranslationsSetup';

/**
 * Shows `Loader` while the translations are set up and while anything inside the component
 * waits, such as their texts.
 */
export function withLoadingFallback<P extends object>(Component: ComponentType<P>) {
  function WithLoadingFallback(props: P) {
    return (
      <AfterTranslationsSetup>
        <Suspense fallback={<Loader />}>
          <Component {...props} />
        </Suspense>
      </AfterTranslationsSetup>
    );
  }
  return WithLoadingFallback;
}
