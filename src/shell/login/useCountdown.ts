import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 30;

/** Seconds left before a resend, counting down once a second from 30; `restart` sets 30 again. */
export function useCountdown(): [seconds: number, restart: () => void] {
  const [seconds, setSeconds] = useState(RESEND_SECONDS);
  const [run, setRun] = useState(0);

  useEffect(() => {
    const timer = setInterval(() => {
      setSeconds((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(left - 1, 0);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, [run]);

  const restart = useCallback(() => {
    setSeconds(RESEND_SECONDS);
    setRun((count) => count + 1);
  }, []);
  return [seconds, restart];
}

/** The two-digit seconds of the resend line. */
export function twoDigits(seconds: number): string {
  return String(seconds).padStart(2, '0');
}
