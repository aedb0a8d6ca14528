import type { InputHTMLAttributes } from 'react';
import { suppressEnter } from '../../ui/inputs/suppressEnter';

/** The search field of the city list: every prop passed on, and Enter swallowed. */
export function InputBase({ onKeyDown, ...props }: InputHTMLAttributes<HTMLInputElement>) {
  return <input {...props} onKeyDown={suppressEnter(onKeyDown)} />;
}
