/*
 * Wraps a component in a dialog that sits at the bottom of the window and slides in from a chosen
 * direction. The wrapper reads modalProps for the dialog's state and hands the same full props to
 * the inner component, which can therefore close the modal itself. The caller owns the open flag;
 * without an onClose, Escape and backdrop clicks change nothing.
 */
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { forwardRef, type ComponentType, type ReactElement, type Ref } from 'react';

export interface ModalProps {
  open: boolean;
  className?: string;
  direction?: 'up' | 'down' | 'left' | 'right';
  onClose?: () => void;
  /** The id of the element that names the modal. */
  labelledBy?: string;
}

export type WithModalProps<P> = P & { modalProps: ModalProps };

const transitionFor = (direction: ModalProps['direction']) =>
  forwardRef(function ModalTransition(
    props: TransitionProps & { children: ReactElement },
    ref: Ref<unknown>,
  ) {
    return <Slide direction={direction ?? 'up'} ref={ref} {...props} />;
  });

/**
 * Built once at load: a transition component created during a render would be a new type each
 * time, and React would remount the dialog's content, losing its state.
 */
const TRANSITIONS = {
  up: transitionFor('up'),
  down: transitionFor('down'),
  left: transitionFor('left'),
  right: transitionFor('right'),
};

/** The component shown inside a modal set up by its `modalProps`; every property is passed on. */
export function WithModal<P extends object>(Inner: ComponentType<P>) {
  return function ModalWrapped(props: WithModalProps<P>) {
    const { modalProps } = props;
    return (
      <Dialog
        open={modalProps.open}
        className={modalProps.className}
        onClose={() => modalProps.onClose?.()}
        slots={{ transition: TRANSITIONS[modalProps.direction ?? 'up'] }}
        aria-labelledby={modalProps.labelledBy}
        fullWidth
        sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
      >
        <Inner {...props} />
      </Dialog>
    );
  };
}
