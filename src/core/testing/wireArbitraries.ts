// Arbitrary wire values for property tests of the readers: any JSON, and records whose keys
// are the names a reader's source looks for, so the values reach past its first checks.
import { readFileSync } from 'node:fs';
import fc from 'fast-check';

/** The property names and quoted words of a source file: the keys its readers look for. */
export function vocabularyOf(source: URL): string[] {
  const text = readFileSync(source, 'utf8');
  const names = new Set<string>();
  for (const [, name] of text.matchAll(/\.([A-Za-z_]\w*)/g)) if (name) names.add(name);
  for (const [, word] of text.matchAll(/['"`]([A-Za-z_][\w-]*)['"`]/g)) if (word) names.add(word);
  return [...names];
}

/** JSON values, nested a few levels, whose records mostly use the keys given. */
export function wireValue(keys: readonly string[]): fc.Arbitrary<unknown> {
  const key = keys.length > 0 ? fc.oneof(fc.constantFrom(...keys), fc.string()) : fc.string();
  const leaf = fc.oneof(
    fc.constantFrom(null, true, false, 0, -1, 1.5, '', '0', 'soon', '2026-12-27', 1e15),
    fc.jsonValue({ maxDepth: 1 }),
  );
  const { value } = fc.letrec<{ value: unknown; record: Record<string, unknown> }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      tie('record'),
      fc.array(tie('value'), { maxLength: 3 }),
    ),
    record: fc.dictionary(key, tie('value'), { maxKeys: 10 }),
  }));
  return value;
}

/** Fails when the reader throws for any wire value built from the keys. */
export function expectNeverThrows(
  read: (value: unknown) => unknown,
  keys: readonly string[],
  numRuns = 400,
): void {
  fc.assert(
    fc.property(wireValue(keys), (value) => {
      read(value);
    }),
    { numRuns },
  );
}
