// Page script "utils/sonivovariables": the kit's constants.
import '../kit/kitGlobals';
import {
  MINIMUM_GAP_BETWEEN_PLAY,
  MINIMUM_GEN_SAMPLES,
  SAMPLE_RATE,
  SonivoResponse,
  SonivoSDKConf,
  States,
} from '../kit/sonivoVariables';

// Puts the imported constants on window under their own names, where scripts that run later can
// read them.
Object.assign(window, {
  SAMPLE_RATE,
  MINIMUM_GAP_BETWEEN_PLAY,
  MINIMUM_GEN_SAMPLES,
  States,
  SonivoResponse,
  SonivoSDKConf,
});
