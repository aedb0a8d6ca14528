// The facade the app drives: initialise, start, stop, destroy, with the kit's reports.
import type { CoreWrapper } from './coreWrapper';
import type { SonivoCallbacks, SonivoSDKInstance } from './kitTypes';
import type { Sender } from './sender';
import { SonivoResponse, States } from './sonivoVariables';

/** The classes of the "controllers" page script, which the facade's script finds on the page. */
export interface ControllerClasses {
  Sender: new () => Sender;
  CoreWrapper: new (callbacks: SonivoCallbacks | null | undefined) => CoreWrapper;
}

/**
 * The union of the values in States, 301 to 304, so sdk_state accepts no other number.
 */
type SdkState = (typeof States)[keyof typeof States];

/**
 * Builds the facade over classes passed in, since Sender and CoreWrapper are imported here as
 * types only. An instance keeps one sender throughout but makes a new core at each successful
 * initialise.
 */
export function createSonivoSDKClass(controllers: ControllerClasses) {
  return class SonivoSDK implements SonivoSDKInstance {
    sender: Sender;
    sdk_state: SdkState = States.STATE_NOT_INITIALISED;
    core: CoreWrapper | null = null;
    conf: number | undefined;
    callbacks: SonivoCallbacks | null = null;

    constructor(_sender_only?: boolean) {
      this.sender = new controllers.Sender();
    }

    initialise(conf: number, callbacks: SonivoCallbacks, osVersion: number): void {
      // The refusal goes to the callbacks just passed in; those of the earlier initialise stay in
      // use.
      if (this.sdk_state !== States.STATE_NOT_INITIALISED) {
        callbacks?.onError(
          SonivoResponse.CODE_ALREADY_INITIALISED,
          `SDK${SonivoResponse.ERROR_MSG_ALREADY_INITIALISED}`,
        );
        return;
      }
      this.core = new controllers.CoreWrapper(callbacks);
      this.conf = conf;
      this.callbacks = callbacks;
      this.sender.initialise(conf, callbacks, this.core, osVersion);
      // Set last, so an exception from the core or the sender leaves the state uninitialised and
      // initialise can be called again.
      this.sdk_state = States.STATE_INITIALISED;
    }

    destroy(): void {
      if (this.sdk_state === States.STATE_NOT_INITIALISED) {
        console.log('SonivoSDKError', `SDK${SonivoResponse.ERROR_MSG_NOT_INITIALISED}`);
      }
      // Runs even when not initialised: the sender returns early while its callbacks are null, so
      // a second destroy only logs.
      this.sender.destroy();
      this.sdk_state = States.STATE_NOT_INITIALISED;
    }

    start_sender(payload: string, algo: number, repeat_count: number, gap: number): boolean {
      if (!this.check_if_initialised()) return false;
      return this.sender.start_sending(payload, algo, repeat_count, gap);
    }

    stop_sender(): false | undefined {
      if (!this.check_if_initialised()) return false;
      return this.sender.stop_sending();
    }

    check_if_initialised(): boolean {
      if (this.sdk_state !== States.STATE_NOT_INITIALISED) return true;
      // destroy leaves this field set, so a start after it reports 403 to the last callbacks.
      // Before the first initialise there are none, and the caller just gets false.
      this.callbacks?.onError(
        SonivoResponse.CODE_NOT_INITIALISED,
        `SDK${SonivoResponse.ERROR_MSG_NOT_INITIALISED}`,
      );
      return false;
    }
  };
}
