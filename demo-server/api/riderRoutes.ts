import type { FastifyPluginAsync } from 'fastify';
import type { DemoState } from '../state';
import { bookingRoutes } from './bookings';
import { homeCardRoutes } from './homeCard';
import { rideHistoryRoutes } from './rideHistory';
import { walletRoutes } from './wallet';

/** The rider's bookings, ride history, home card and reclaim. */
export function riderRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    await api.register(bookingRoutes(state));
    await api.register(rideHistoryRoutes(state));
    await api.register(homeCardRoutes(state));
    await api.register(walletRoutes(state));
  };
}
