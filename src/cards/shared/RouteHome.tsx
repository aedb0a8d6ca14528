import { Navigate } from 'react-router-dom';

/** An unknown path below a card switch goes home. */
export function RouteHome() {
  return <Navigate to="/" replace />;
}
