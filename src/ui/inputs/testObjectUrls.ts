// jsdom has no object URLs; this stand-in hands out numbered ones and records revocations.

export interface ObjectUrlStubs {
  created: string[];
  revoked: string[];
  /**
   * The URLs created and not yet revoked, worked out afresh at each call.
   */
  live: () => string[];
}

const names = ['createObjectURL', 'revokeObjectURL'] as const;
/**
 * What URL held under each name before stubbing; undefined records that it had no such property.
 */
const saved = new Map<string, PropertyDescriptor | undefined>();

export function stubObjectUrls(): ObjectUrlStubs {
  for (const name of names) {
    // Stubbing twice without a restore keeps the first descriptor, so a stub is not saved in place
    // of what was there before.
    if (!saved.has(name)) saved.set(name, Object.getOwnPropertyDescriptor(URL, name));
  }
  const created: string[] = [];
  const revoked: string[] = [];
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    writable: true,
    value: () => {
      // Numbering starts again with each stubbing: blob:test/1, then blob:test/2.
      const url = `blob:test/${created.length + 1}`;
      created.push(url);
      return url;
    },
  });
  Object.defineProperty(URL, 'revokeObjectURL', {
    configurable: true,
    writable: true,
    value: (url: string) => revoked.push(url),
  });
  return { created, revoked, live: () => created.filter((url) => !revoked.includes(url)) };
}

export function restoreObjectUrls(): void {
  for (const name of names) {
    const descriptor = saved.get(name);
    if (descriptor) Object.defineProperty(URL, name, descriptor);
    else Reflect.deleteProperty(URL, name);
  }
  saved.clear();
}
