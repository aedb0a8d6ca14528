/*
 * Tests the page's side of the QR worker against a fake that records requests and answers only
 * when told to. This lets a test choose the order of answers, break the worker or take away
 * browser support, and then check what the waiting promises resolve to.
 */
import type { QrImageRequest } from './qrImageMessages';
import { opts } from './qrImage';

/**
 * Stands in for the browser's Worker; `made` lists the instances, which shows whether a second one
 * was started.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: (() => void) | null = null;
  asked: QrImageRequest[] = [];
  terminated = false;
  constructor() {
    FakeWorker.made.push(this);
  }
  postMessage(request: QrImageRequest) {
    this.asked.push(request);
  }
  terminate() {
    this.terminated = true;
  }
  answer(data: unknown) {
    this.onmessage?.({ data } as MessageEvent);
  }
}

async function freshClient() {
  // The client keeps its worker and its waiting asks in module variables, so each test needs a
  // newly loaded module.
  vi.resetModules();
  FakeWorker.made = [];
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('OffscreenCanvas', class {});
  return import('./qrImageWorkerClient');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('drawInWorker', () => {
  it('hands each text to one worker and matches answers to their asks', async () => {
    const { drawInWorker } = await freshClient();
    const first = drawInWorker('first', opts);
    const second = drawInWorker('second', opts);
    const [worker] = FakeWorker.made;
    expect(FakeWorker.made).toHaveLength(1);
    expect(worker?.asked.map((request) => request.text)).toEqual(['first', 'second']);
    // The second ask is answered first, so matching by order instead of by id would swap the
    // results.
    worker?.answer({ id: worker.asked[1]?.id, image: 'data:image/jpeg;base64,Mg==' });
    worker?.answer({ id: worker.asked[0]?.id, failed: true });
    expect(await second).toBe('data:image/jpeg;base64,Mg==');
    expect(await first).toBeUndefined();
  });

  it('gives up on a worker that breaks: waiting asks end and later ones draw on the page', async () => {
    const { drawInWorker } = await freshClient();
    const waiting = drawInWorker('text', opts);
    const [worker] = FakeWorker.made;
    worker?.onerror?.();
    expect(await waiting).toBeUndefined();
    expect(worker?.terminated).toBe(true);
    // After a break the client holds null, not undefined, so it resolves at once without starting
    // another worker.
    expect(await drawInWorker('text', opts)).toBeUndefined();
    expect(FakeWorker.made).toHaveLength(1);
  });

  it('is not used where the web view has no OffscreenCanvas', async () => {
    vi.resetModules();
    vi.stubGlobal('Worker', FakeWorker);
    vi.stubGlobal('OffscreenCanvas', undefined);
    const { drawInWorker } = await import('./qrImageWorkerClient');
    expect(await drawInWorker('text', opts)).toBeUndefined();
  });
});
