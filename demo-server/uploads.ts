import { randomUUID } from 'node:crypto';

/** Uploaded pictures, kept in memory; the oldest go once `cap` is passed. */
export interface UploadStore {
  cap: number;
  files: Map<string, Buffer>;
}

export function createUploadStore(cap = 50): UploadStore {
  return { cap, files: new Map() };
}

/** Keeps a picture and answers its id. */
export function storeUpload(store: UploadStore, bytes: Buffer): string {
  const id = randomUUID();
  store.files.set(id, Buffer.from(bytes));
  for (const oldest of store.files.keys()) {
    if (store.files.size <= store.cap) break;
    store.files.delete(oldest);
  }
  return id;
}

export function findUpload(store: UploadStore, id: string): Buffer | undefined {
  return store.files.get(id);
}
