import { Suspense, type ComponentType } from 'react';
import { Loader } from '../../ui/Loader';

/** Shows `Loader` while anything inside the component waits, such as translations. */
export function withLoadingFallback<P extends object>(Component: ComponentType<P>) {
  function WithLoadingFallback(props: P) {
    return (
      <Suspense fallback={<Loader />}>
        <Component {...props} />
      </Suspense>
    );
  }
  return WithLoadingFallback;
}
