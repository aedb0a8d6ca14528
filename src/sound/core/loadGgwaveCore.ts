import factory, { type GgwaveModule } from 'ggwave';
import { createToneCore } from './toneCore';

/**
 * Brings ggwave's runtime up over its compiled WebAssembly binary, silencing the line it prints
 * per encode. A binary that does not compile or instantiate rejects, as does a runtime that aborts.
 */
export async function loadGgwaveCore(
  compileBinary: () => Promise<WebAssembly.Module>,
): Promise<ReturnType<typeof createToneCore>> {
  const binary = await compileBinary();
  const quiet = () => undefined;
  const gg = await new Promise<GgwaveModule>((resolve, reject) => {
    factory({
      print: quiet,
      printErr: quiet,
      instantiateWasm: (imports, receiveInstance) => {
        WebAssembly.instantiate(binary, imports)
          .then((instance) => receiveInstance(instance, binary))
          .catch(reject);
        return {};
      },
    }).then(resolve, reject);
  });
  return createToneCore(gg);
}
