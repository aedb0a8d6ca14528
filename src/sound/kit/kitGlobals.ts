// The globals that the kit's page scripts define, in the order the page loads them.
import type { CoreWrapper } from './coreWrapper';
import type { SonivoCallbacks, SonivoSDKConstructor, ToneCoreModule } from './kitTypes';
import type { Sender } from './sender';
import type { SonivoResponse, SonivoSDKConf, States } from './sonivoVariables';

declare global {
  interface Window {
    /** sonivocore: the loader of the compiled tone core, which comes up in the background. */
    SonivoCoreModule?: ToneCoreModule;
    /** utils/sonivovariables. */
    SonivoSDKConf?: typeof SonivoSDKConf;
    States?: typeof States;
    SonivoResponse?: typeof SonivoResponse;
    SAMPLE_RATE?: number;
    MINIMUM_GAP_BETWEEN_PLAY?: number;
    MINIMUM_GEN_SAMPLES?: number;
    /** controllers. */
    Sender?: new () => Sender;
    CoreWrapper?: new (callbacks: SonivoCallbacks | null | undefined) => CoreWrapper;
    getAudioContext?: (rate: number, osVersion: number) => AudioContext | undefined;
    /** sonivosdk: the facade. */
    SonivoSDK?: SonivoSDKConstructor;
  }
}

export {};
