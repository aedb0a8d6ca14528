/** The profile screens, below "/profile". */
export function Profile() {
  return null;
}
