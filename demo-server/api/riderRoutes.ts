/*
 * Bundles six route plugins into one and hands them all the same state object, so they work on
 * shared data.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { DemoState } from '../state';
import { bookingRoutes } from './bookings';
import { homeCardRoutes } from './homeCard';
import { instantTicketRoutes } from './instantTickets';
import { receiptRoutes } from './receipts';
import { rideHistoryRoutes } from './rideHistory';
import { walletRoutes } from './wallet';

/** The rider's bookings, instant tickets, ride history, receipts, home card and reclaim. */
export function riderRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // Each registration is awaited in turn, so a plugin has loaded before the next begins and a
    // failure stops the rest.
    await api.register(bookingRoutes(state));
    await api.register(rideHistoryRoutes(state));
    await api.register(receiptRoutes(state));
    await api.register(instantTicketRoutes(state));
    await api.register(homeCardRoutes(state));
    await api.register(walletRoutes(state));
  };
}
