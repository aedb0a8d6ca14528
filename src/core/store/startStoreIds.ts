/** The keyed-store ids the start writes, apart so that the start carries only these. */
export const START_STORE_IDS = {
  POP_UP_MESSAGE_SHOWN: 'POP_UP_MESSAGE_SHOWN',
  SET_CURRENCY: 'SET_CURRENCY',
  UNIVERSAL_SEARCH: 'UNIVERSAL_SEARCH',
  UNIVERSAL_SEARCH_TRIED: 'UNIVERSAL_SEARCH_TRIED',
} as const;

/** The keyed entry that holds the in-memory copy of the session record. */
export const AUTH_STORE_ID = 'AUTH';
