// Page script "controllers": the sender, the core wrapper and the hook on the core's loader.
import '../kit/kitGlobals';
import { getAudioContext } from '../kit/audioContexts';
import { attachToneCore, CoreWrapper } from '../kit/coreWrapper';
import { Sender } from '../kit/sender';

Object.assign(window, { Sender, CoreWrapper, getAudioContext });
if (window.SonivoCoreModule) attachToneCore(window.SonivoCoreModule);
else console.error('SDKErr', 'The tone core loader is missing');
