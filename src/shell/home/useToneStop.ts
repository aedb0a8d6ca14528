import { useEffect } from 'react';

/** Each opening of home stops a tone that is playing or still starting. */
export function useToneStop(): void {
  useEffect(() => {
    import('../../wallet/public')
      .then(({ ssdkInstance }) => ssdkInstance.stop())
      .catch((error: unknown) =>
        console.error(
          'The tone could not be stopped:',
          error instanceof Error ? error.name : 'unknown error',
        ),
      );
  }, []);
}
