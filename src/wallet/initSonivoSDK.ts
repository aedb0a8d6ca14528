// The callbacks every tone sender gets, and its initialisation.
import { SonivoSDKConf, type SonivoCallbacks, type SonivoSDKInstance } from '../sound/public';
import { updateLogs } from './updateLogs';

/** Off the sound screen a tone stops this long after a play ends. */
export const STOP_AFTER_PLAY_MS = 1000;
const SOUND_SCREEN_PATH_PART = 'sound-qr';

function sonivoCallbacks(sender: SonivoSDKInstance): SonivoCallbacks {
  return {
    onError: (code, message) => updateLogs(`SDK Error: ${code} | ${message}`),
    onSDKReady: () => updateLogs('SDK Ready to use....'),
    // Only the sound screen keeps a tone repeating; this stops this sender alone.
    onPlayingCompleted: () => {
      setTimeout(() => {
        if (!window.location.pathname.includes(SOUND_SCREEN_PATH_PART)) sender.stop_sender();
      }, STOP_AFTER_PLAY_MS);
    },
    onSendingCompleted: () => updateLogs('Sending Completed'),
    onStartedReceiving: () => undefined,
    onDecoded: (result) => updateLogs(`Received : ${result.string}`),
    onErrorDecoding: () => updateLogs('Error Decoding Sonivo Tone'),
    onInfo: () => undefined,
  };
}

/** Initialises the sender for one-way sending on a system of this OS major version. */
export function initSonivoSDK(sender: SonivoSDKInstance, osVersion: number): SonivoSDKInstance {
  sender.initialise(SonivoSDKConf.CONF_ONEWAY, sonivoCallbacks(sender), osVersion);
  return sender;
}
