import { useEffect, useState } from 'react';
import { Events, type EventNameWithPayload } from '../../core/events';

/**
 * The page-active flag of a polling screen: each change of the page's visibility fires the
 * event (false when hidden, true otherwise), and the screen keeps its payload.
 */
export function usePageActive(eventName: EventNameWithPayload<boolean>): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => {
    const onVisChange = () => Events.trigger(eventName, document.visibilityState !== 'hidden');
    Events.on(eventName, eventName, (payload) => setActive(payload === true));
    document.addEventListener('visibilitychange', onVisChange);
    return () => {
      document.removeEventListener('visibilitychange', onVisChange);
      Events.remove(eventName, eventName);
    };
  }, [eventName]);
  return active;
}
