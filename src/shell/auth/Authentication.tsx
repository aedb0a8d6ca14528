/** The login flow, below "/login". */
export function Authentication() {
  return null;
}
