// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

/**
 * ESLint gets the project's root as its working directory, so it finds the project's own
 * configuration there and resolves paths such as `src/wallet/a.ts` against it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });
/**
 * Only these two rules count towards a result. The sample sources import modules that need not
 * exist, and what other rules say about them must not change the numbers.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax']);

/**
 * Lints the text as if it stood at `filePath`, so no such file has to exist and the path alone
 * decides which layer's limits apply. One text gives one result. A message without a rule, such as
 * a parse error, has a null `ruleId` and is not counted.
 */
async function layerErrors(filePath: string, source: string): Promise<number> {
  const [result] = await eslint.lintText(source, { filePath });
  return result!.messages.filter((message) => LAYER_RULES.has(message.ruleId ?? '')).length;
}

/**
 * The imported name is used again in an export, so the sample is a complete module with no unused
 * import.
 */
const staticImport = (from: string) => `import { x } from '${from}';\nexport const y = x;\n`;
const dynamicImport = (from: string) => `export const load = () => import('${from}');\n`;

describe('the lint rule on layers', () => {
  // Each specifier is relative to the file's folder: `../passes/public` from `src/wallet/a.ts`
  // means `src/passes/public`. The rows pair forbidden roads with allowed ones, so a rule that is
  // too strict fails as surely as one too loose. A feature's `public.ts` is open to other features
  // and to shell, but not to ui, and tests keep the same limits as the code beside them.
  it.each([
    ['a feature into another feature private file', 'src/wallet/a.ts', '../passes/repurchase/x', 1],
    ['a feature into another feature folder', 'src/wallet/a.ts', '../passes', 1],
    ['a feature through another feature public.ts', 'src/wallet/a.ts', '../passes/public', 0],
    ['a feature into its own files', 'src/wallet/home/a.ts', '../summary/x', 0],
    ['a feature into shell', 'src/wallet/a.ts', '../shell/home/Home', 1],
    ['a feature into ui, core and platform', 'src/cards/a.ts', '../ui/Button', 0],
    ['ui into a feature public.ts', 'src/ui/a.ts', '../wallet/public', 1],
    ['ui into shell', 'src/ui/a.ts', '../shell/frame/App', 1],
    ['core into ui', 'src/core/a.ts', '../ui/Button', 1],
    ['platform into core', 'src/platform/a.ts', '../core/api/client', 1],
    ['shell into a feature private file', 'src/shell/home/a.ts', '../../wallet/home/x', 1],
    ['shell through a feature public.ts', 'src/shell/home/a.ts', '../../wallet/public', 0],
    ['shell into its own files', 'src/shell/home/a.ts', '../routes/Content', 0],
    ['a test into another feature private file', 'src/wallet/a.test.ts', '../passes/x/y', 1],
    ['a test into shell from a feature', 'src/cards/a.test.tsx', '../shell/gate/x', 1],
    ['a test through a feature public.ts', 'src/cards/a.test.tsx', '../passes/public', 0],
  ])('%s: %s importing %s, %i error(s)', async (_label, filePath, from, errors) => {
    expect(await layerErrors(filePath, staticImport(from))).toBe(errors);
  });

  // Loading on demand must not be a way round the layers, so the same borders are tried with
  // `import()`. The count is exact: a forbidden path reported twice would fail too.
  it.each([
    ['a feature of another feature private file', 'src/wallet/a.ts', '../passes/repurchase/x', 1],
    ['a feature of another feature public.ts', 'src/wallet/a.ts', '../passes/public', 0],
    ['a feature of its own file', 'src/wallet/a.ts', './home/x', 0],
    ['core of ui', 'src/core/a.ts', '../ui/Button', 1],
    ['shell of a feature screen', 'src/shell/routes/a.tsx', '../../cards/CardPayments', 1],
    ['shell of a feature public.ts', 'src/shell/routes/a.tsx', '../../cards/public', 0],
    ['a test of another feature private file', 'src/tracking/a.test.ts', '../wallet/x', 1],
  ])('import() by %s: %s loading %s, %i error(s)', async (_label, filePath, from, errors) => {
    expect(await layerErrors(filePath, dynamicImport(from))).toBe(errors);
  });
});
