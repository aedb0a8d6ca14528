// The page's side of the QR worker: one worker for the session, started with the first QR.
import type { QrImageAnswer, QrImageOptions } from './qrImageMessages';

type Pending = (image: string | undefined) => void;

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function stopWorker() {
  worker?.terminate();
  // Drawing goes on on the page from now on.
  worker = null;
  for (const answer of pending.values()) answer(undefined);
  pending.clear();
}

function qrWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker !== 'function' || typeof OffscreenCanvas !== 'function') {
    worker = null;
    return worker;
  }
  try {
    worker = new Worker(new URL('./qrImageWorker.ts', import.meta.url), { type: 'module' });
  } catch {
    worker = null;
    return worker;
  }
  worker.onmessage = (event: MessageEvent<QrImageAnswer>) => {
    const answer = pending.get(event.data.id);
    pending.delete(event.data.id);
    answer?.('image' in event.data ? event.data.image : undefined);
  };
  worker.onerror = stopWorker;
  return worker;
}

/** Starts the worker ahead of the first QR, so its script loads while the booking is read. */
export function startQrWorker(): void {
  qrWorker();
}

/** The picture's data address drawn by the worker; undefined when there is none or it failed. */
export function drawInWorker(text: string, options: QrImageOptions): Promise<string | undefined> {
  const drawing = qrWorker();
  if (!drawing) return Promise.resolve(undefined);
  const id = nextId;
  nextId += 1;
  return new Promise((resolve) => {
    pending.set(id, resolve);
    drawing.postMessage({ id, text, options });
  });
}
