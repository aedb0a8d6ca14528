// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';

const root = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: root });

async function layerErrors(filePath: string, from: string): Promise<number> {
  const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
    filePath,
  });
  return result!.messages.filter((message) => message.ruleId === 'no-restricted-imports').length;
}

describe('the lint rule on layers', () => {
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
    ['shell into a feature private file', 'src/shell/home/a.ts', '../../wallet/home/x', 0],
  ])('%s: %s importing %s, %i error(s)', async (_label, filePath, from, errors) => {
    expect(await layerErrors(filePath, from)).toBe(errors);
  });
});
