import factory from 'ggwave';
import { createToneCore } from './toneCore';

/** Loads ggwave's WebAssembly module, silencing the line it prints per encode. */
export async function loadGgwaveCore(): Promise<ReturnType<typeof createToneCore>> {
  const quiet = () => undefined;
  return createToneCore(await factory({ print: quiet, printErr: quiet }));
}
