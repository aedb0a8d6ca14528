import { useEffect, useState } from 'react';

/** An object URL of the blob; the URL of a replaced blob is revoked, and the last on unmount. */
export function useObjectUrl(blob: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!blob) {
      setUrl(null);
      return;
    }
    const current = URL.createObjectURL(blob);
    setUrl(current);
    return () => URL.revokeObjectURL(current);
  }, [blob]);
  return url;
}
