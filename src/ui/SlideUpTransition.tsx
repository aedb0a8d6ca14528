import type { ReactElement, Ref } from 'react';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';

export interface SlideUpTransitionProps extends TransitionProps {
  children: ReactElement;
  ref?: Ref<unknown>;
}

/** The entry of the app's dialogs: up from the bottom edge. */
export function SlideUpTransition(props: SlideUpTransitionProps) {
  return <Slide direction="up" {...props} />;
}
