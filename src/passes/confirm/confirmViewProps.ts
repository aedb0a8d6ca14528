import type { DateTime } from 'luxon';
import type { FareBreakupLine, FareInfo } from '../../core/products/productConfigTypes';

/** What the screen hands both confirm views. */
export interface ConfirmViewProps {
  heading: string;
  fullName?: string;
  productName: string;
  desc?: unknown;
  infoNote?: unknown;
  durationInDays: string;
  specialFeatures?: readonly string[];
  categoryName: string;
  /** "DD MMM YYYY". */
  startPassDate: string;
  /** The same day as the picker's value. */
  startPassDay: DateTime;
  handleChange: (day: DateTime) => void;
  /** How far after the trusted now the start may be, in ms. */
  maxDate: number;
  getZirvoTime: () => Promise<number>;
  fareBreakup?: readonly FareBreakupLine[];
  fareInfo?: Partial<FareInfo>;
  conditions: unknown;
  highlightedTnc: unknown;
  makePayment: () => void;
  loading: boolean;
  isTrialOfferErrorModalClick: boolean;
  trialOfferErrorModalDescription: string;
  handleTrialOfferErrorModalClick: (open: boolean) => () => void;
}

/** The full view's further inputs. */
export interface FullConfirmViewProps extends ConfirmViewProps {
  documents?: Readonly<Record<string, string>>;
  handleModalOpenOrClose: (url: string) => void;
  isRenew?: boolean;
  isVerificationRequired?: boolean;
  /** A warning shown above the pass, already translated. */
  notice?: string;
}
