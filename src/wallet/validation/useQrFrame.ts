import { useEffect, useRef, useState } from 'react';
import { getZirvoTime } from '../../core/clock/trustedClock';
import type { WalletBooking } from '../walletBooking';
import { buildQrFrame, type QrFrame } from './qrFrame';

export const QR_REBUILD_MS = 1000;

/**
 * The booking's QR, rebuilt at once and every second while `running`, and whether its code
 * cannot be shown (no code, or the last build could not read it; the rebuilds go on). Only the
 * newest build sets the frame; none sets it once the screen stopped the rebuilds or closed.
 */
export function useQrFrame(
  booking: WalletBooking | undefined,
  running: boolean,
  onUnusable: () => void,
): [frame: QrFrame | undefined, unavailable: boolean] {
  const [frame, setFrame] = useState<QrFrame | undefined>(undefined);
  const [unreadable, setUnreadable] = useState(false);
  const generation = useRef(0);
  const latestUnusable = useRef(onUnusable);
  useEffect(() => {
    latestUnusable.current = onUnusable;
  }, [onUnusable]);

  const qrCode = booking?.qrCode;
  useEffect(() => {
    if (!running || !booking || typeof qrCode !== 'string' || qrCode === '') return;
    const build = async () => {
      const mine = ++generation.current;
      const now = await getZirvoTime();
      const next = await buildQrFrame(booking, now);
      if (mine !== generation.current) return;
      setUnreadable(!next);
      if (!next) return;
      setFrame(next);
      if (next.isTicketUnusable) latestUnusable.current();
    };
    void build();
    const timer = setInterval(() => void build(), QR_REBUILD_MS);
    return () => {
      clearInterval(timer);
      generation.current += 1;
    };
  }, [booking, qrCode, running]);

  const noCode = booking !== undefined && (typeof qrCode !== 'string' || qrCode === '');
  return [frame, noCode || unreadable];
}
