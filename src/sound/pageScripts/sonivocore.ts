// Page script "sonivocore": starts loading the tone core and publishes its loader.
import '../kit/kitGlobals';
import { loadGgwaveCore } from '../core/loadGgwaveCore';
import { createToneCoreLoader } from '../core/toneCoreLoader';

window.SonivoCoreModule = createToneCoreLoader(loadGgwaveCore);
