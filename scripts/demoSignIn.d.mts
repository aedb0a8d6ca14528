/**
 * Types a sign-in by phone, resolving to user id and token.
 */
export function signInDemoRider(phone: string): Promise<{ userId: string; accessToken: string }>;
