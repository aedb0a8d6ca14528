/** The failure text of a configuration or card read that RETRY asks again. */
export const CONFIG_FAILED = 'Something went wrong, please try again after some time.';
