import MuiInputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { suppressEnter } from '../../ui/inputs/suppressEnter';

/** The search field of the city list: every prop passed on, and Enter swallowed. */
export function InputBase({ onKeyDown, ...props }: InputBaseProps) {
  return <MuiInputBase {...props} onKeyDown={suppressEnter(onKeyDown)} />;
}
