/**
 * The failure text of a configuration or card read that RETRY asks again, and of a check that
 * answers without its verdict's message.
 */
export const CONFIG_FAILED = 'Something went wrong, please try again after some time.';
