/**
 * How a session without tokens is stored, at sign-out and when the server ends the session.
 * Records written before may hold {} instead: both read as no tokens.
 */
export const NO_TOKENS = null;
