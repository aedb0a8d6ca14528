// The paths the start itself reads (the gate, the code fetched early): part of `UiRoutes`, kept
// apart so that the start loads without the whole route table.
export const StartRoutes = {
  home: '/',
  yourTickets: '/your-tickets-and-passes',
  liveTracking: '/live-tracking',
  nearestBusStop: '/nearest-bus-stop',
} as const;
