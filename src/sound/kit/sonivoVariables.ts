// The kit's constants, as the page script "utils/sonivovariables" publishes them.

/** Samples per second of the generated tone and of every playback buffer. */
export const SAMPLE_RATE = 48000;
/** Seconds of silence appended to a repeated play. */
export const MINIMUM_GAP_BETWEEN_PLAY = 0.2;
/** A tone of fewer generated samples is refused. */
export const MINIMUM_GEN_SAMPLES = 10000;

/** States of the facade; only the first two are ever entered. */
export const States = {
  STATE_NOT_INITIALISED: 301,
  STATE_INITIALISED: 302,
  STATE_RUNNING: 303,
  STATE_PAUSED: 304,
} as const;

/** Codes and message suffixes that the kit reports. */
export const SonivoResponse = {
  CODE_RUNNING: 400,
  CODE_NOT_RUNNING: 402,
  CODE_NOT_INITIALISED: 403,
  CODE_ALREADY_INITIALISED: 406,
  CODE_PAUSED: 405,
  CODE_NOT_SUPPORTED: 404,
  RESP_NACK_DECODED: 501,
  RESP_ERROR_DECODING: 502,
  RESP_TIMEOUT_REACHED: 503,
  ERROR_MSG_ALREADY_RUNNING: ' Already Running',
  ERROR_MSG_NOT_RUNNING: ' Not Running',
  ERROR_MSG_NOT_INITIALISED: ' Not Initialised',
  ERROR_MSG_ALREADY_INITIALISED: ' Already Initialised',
  ERROR_MSG_ALREADY_PAUSED: ' Already Paused',
  ERROR_MSG_NOT_SUPPORTED: 'Method not supported',
} as const;

/** The code a stop reports when nothing is playing (not one of `SonivoResponse`). */
export const CODE_SENDER_NOT_RUNNING = 101;

/** Configuration and algorithm ids. There is no two-way configuration. */
export const SonivoSDKConf = {
  CONF_ONEWAY: 201,
  ALGO_STREAM_1: 201,
  ALGO_STREAM_3: 203,
  ALGO_STREAM_3_CR: 204,
} as const;
