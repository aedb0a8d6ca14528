// The trip being planned and the plan's answer, as the planner's screens share them.
import type { SearchResultItem } from '../tracking/public';

/** An origin or destination: a picked stop, a place, or an empty record. */
export type TripEnd = SearchResultItem & { lat?: number; lng?: number };

export interface TripOptions {
  AC: boolean;
  nonAC: boolean;
  /** Slider position 0..100; the walk limit is 20 m a step. */
  walk: number;
  walkDistance: number;
  /** Slider position 0..100; the auto-rickshaw limit is a tenth of a km a step. */
  auto: number;
  autoDistance: number;
}

export interface TripPlannerState {
  origin?: TripEnd;
  destination?: TripEnd;
  options?: TripOptions;
  /** The departure as a date on the city clock. */
  time?: Date | string;
  /** The departure in epoch ms on the city clock. */
  timeInSec?: number;
  outSideCity?: true | '';
  findMyBus?: true | '';
  searchTime?: number;
}

export interface StopOfLeg {
  stop_id?: string;
  stop_name?: string;
  stop_lat?: number;
  stop_lon?: number;
}

export interface TripLeg {
  mode?: string;
  route_id?: string;
  route_name?: string;
  first_stop_id?: string;
  first_stop?: { stop_id?: string };
  start_place_name?: string;
  end_place_name?: string;
  from_lat?: number;
  distance?: number;
  start_time?: number;
  end_time?: number;
  isFrequencyLeg?: boolean;
  frequency?: number;
  ttStatus?: number;
  special_features?: string[];
  polyline?: string;
  intermediateStops?: Array<{ stop: StopOfLeg }>;
}

export interface FareEntry {
  default_fare: number;
  leg_index: number[];
}

export interface Itinerary {
  time_taken: number;
  fares: FareEntry[];
  inCompleteFare: boolean;
  number_of_transfers?: number;
  legs: TripLeg[];
}

export type TripLabel = 'Fastest' | 'Cheapest' | '';

export type SelectedTrip = Itinerary & { label?: [TripLabel, TripLabel] };
