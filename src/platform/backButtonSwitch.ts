// The browser has no hardware back button: the test controls press it here and
// the app-shell stand-in passes the press on to its listeners.

type Press = () => void;

const presses = new Set<Press>();

export function onBackButtonPress(press: Press): void {
  presses.add(press);
}

export function pressBackButton(): void {
  for (const press of presses) press();
}
