/** The onboarding screen at "/onboarding". */
export function Onboarding() {
  return null;
}
