import { Sheet } from './Sheet';
import { SheetBackdrop, SheetContainer, SheetContent, SheetHeader } from './SheetParts';

/** The sheet with its members: `Container`, `Header`, `Content` and `Backdrop`. */
export const SheetCompound = Object.assign(Sheet, {
  Container: SheetContainer,
  Header: SheetHeader,
  Content: SheetContent,
  Backdrop: SheetBackdrop,
});
export type { SheetHandle } from './Sheet';
