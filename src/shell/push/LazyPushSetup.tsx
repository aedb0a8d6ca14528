import { lazy, memo, Suspense } from 'react';
import { useAuthFields } from '../../core/session/useAuthFields';
import { useAfterFirstPaint } from '../../ui/useAfterFirstPaint';

// Push handling is fetched only once a rider is signed in, after the first screen has painted;
// should its code fail to load, the app runs on without notifications until the next start.
const PushSetup = lazy(() =>
  import('./PushSetup').then(
    (module) => ({ default: module.PushSetup }),
    (error: unknown) => {
      console.error('Push set-up could not be loaded:', error);
      return { default: () => null };
    },
  ),
);

/**
 * Push notifications for the signed-in rider, set up while a user id is stored. It reads only the
 * user id, so a route change or another write of the session leaves it as it is.
 */
export const LazyPushSetup = memo(function LazyPushSetup() {
  const { userId } = useAuthFields('userId');
  const afterPaint = useAfterFirstPaint();
  if (!afterPaint || userId === undefined || userId === null || userId === '') return null;
  return (
    <Suspense fallback={null}>
      <PushSetup />
    </Suspense>
  );
});
