/*
 * Maps the paths of the one-way flow to screens, handing ONE_WAY_FLOW to the trip screens that the
 * instant flow uses too. The screens are imported directly, so no suspense boundary stands here.
 * The success path carries the transaction id as a parameter, and the trailing wildcard lets
 * SingleJourneyTicket receive deeper paths.
 */
import { Route, Routes } from 'react-router-dom';
import { SelectTicketOneWay } from './oneWay/SelectTicketOneWay';
import { SingleJourneyTicket } from './oneWay/SingleJourneyTicket';
import { TicketBookingSuccessful } from './oneWay/TicketBookingSuccessful';
import { SelectRoute } from './trip/SelectRoute';
import { SelectStop } from './trip/SelectStop';
import { ONE_WAY_FLOW } from './trip/tripFlow';
import { TripDetails } from './trip/TripDetails';

/** The one-way ticket screens, below "/select-trip". Route paths here are relative to that prefix. */
export function OneWayTicket() {
  return (
    <Routes>
      <Route index element={<TripDetails flow={ONE_WAY_FLOW} />} />
      <Route path="select-route" element={<SelectRoute flow={ONE_WAY_FLOW} />} />
      <Route path="select-stop" element={<SelectStop flow={ONE_WAY_FLOW} />} />
      <Route path="select-ticket" element={<SelectTicketOneWay />} />
      <Route
        path="select-ticket/booking-success/:transactionId"
        element={<TicketBookingSuccessful />}
      />
      <Route path="single-journey-ticket/*" element={<SingleJourneyTicket />} />
    </Routes>
  );
}
