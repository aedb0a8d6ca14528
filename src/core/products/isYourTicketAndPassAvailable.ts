import { findBusAgencies } from './busAgencies';

/** Whether any bus agency of the city sells tickets and passes. */
export function isYourTicketAndPassAvailable(citiesConfiguration: unknown, city: string): boolean {
  return findBusAgencies(citiesConfiguration, city).some(
    (agency) => agency.isProductAvailable === true,
  );
}
