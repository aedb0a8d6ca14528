// The callbacks every tone sender gets, its initialisation and the wallet's own stop.
import { SonivoSDKConf, type SonivoCallbacks, type SonivoSDKInstance } from '../sound/public';
import { updateLogs } from './updateLogs';

/** Off the sound screen a tone stops this long after a play ends. */
export const STOP_AFTER_PLAY_MS = 1000;
const SOUND_SCREEN_PATH_PART = 'sound-qr';
/** The kit's report of a stop while nothing plays. */
const SENDER_NOT_RUNNING = 101;

// Set while the wallet itself stops a sender: one that has already ended is no error then.
let ownStop = false;

/** Stops the sender, quietly when it has already ended. */
export function stopSender(sender: SonivoSDKInstance | undefined): void {
  ownStop = true;
  try {
    sender?.stop_sender();
  } finally {
    ownStop = false;
  }
}

function sonivoCallbacks(sender: SonivoSDKInstance, onReady: () => void): SonivoCallbacks {
  return {
    onError: (code, message) => {
      if (ownStop && code === SENDER_NOT_RUNNING) return;
      updateLogs(`SDK Error: ${code} | ${message}`);
    },
    onSDKReady: () => {
      updateLogs('SDK Ready to use....');
      onReady();
    },
    // Only the sound screen keeps a tone repeating; this stops this sender alone.
    onPlayingCompleted: () => {
      setTimeout(() => {
        if (!window.location.pathname.includes(SOUND_SCREEN_PATH_PART)) stopSender(sender);
      }, STOP_AFTER_PLAY_MS);
    },
    onSendingCompleted: () => updateLogs('Sending Completed'),
    onStartedReceiving: () => undefined,
    onDecoded: (result) => updateLogs(`Received : ${result.string}`),
    onErrorDecoding: () => updateLogs('Error Decoding Sonivo Tone'),
    onInfo: () => undefined,
  };
}

/**
 * Initialises the sender for one-way sending on a system of this OS major version; `onReady`
 * runs once the tone core is up: at once when it is already, else as soon as it comes up.
 */
export function initSonivoSDK(
  sender: SonivoSDKInstance,
  osVersion: number,
  onReady: () => void = () => undefined,
): SonivoSDKInstance {
  // A core already up reports ready inside `initialise`, before the sender can start: the
  // start waits until `initialise` has returned.
  let initialised = false;
  let readyEarly = false;
  const whenReady = () => {
    if (initialised) onReady();
    else readyEarly = true;
  };
  sender.initialise(SonivoSDKConf.CONF_ONEWAY, sonivoCallbacks(sender, whenReady), osVersion);
  initialised = true;
  if (readyEarly) onReady();
  return sender;
}
