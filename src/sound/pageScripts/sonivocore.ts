// Page script "sonivocore": publishes the tone core's loader at once; the compiled core, which
// lies beside this script, comes up in the background once the page has loaded and the app has
// shown its first screen.
import '../kit/kitGlobals';
import { afterFirstScreen } from '../core/afterPageLoad';
import { createToneCoreLoader } from '../core/toneCoreLoader';
import { loadToneCoreBeside } from '../core/toneCoreRuntime';

const scriptUrl =
  document.currentScript instanceof HTMLScriptElement
    ? document.currentScript.src
    : new URL('/sonivosdk/sonivocore.js', window.location.href).href;

window.SonivoCoreModule = createToneCoreLoader(() =>
  afterFirstScreen().then(() => loadToneCoreBeside(scriptUrl)),
);
