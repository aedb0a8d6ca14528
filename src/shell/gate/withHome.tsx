import type { ComponentType } from 'react';
import { HomeGate, type GateFrameProps } from './HomeGate';

/** Wraps the app frame in the boot gate; the frame gets its props plus the gate's. */
export function withHome<P extends object>(
  Component: ComponentType<P & GateFrameProps>,
): ComponentType<P> {
  function WithHome(props: P) {
    return <HomeGate frame={(added) => <Component {...props} {...added} />} />;
  }
  WithHome.displayName = `withHome(${Component.displayName ?? Component.name})`;
  return WithHome;
}
