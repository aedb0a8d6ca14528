// Activations that the ride-history endpoint took, and the control that bends its answers.
import { scopedToReset } from './resetScoped';

export type ActivationKind = 'pass' | 'ticket';

export interface RecordedActivation {
  userId: string;
  kind: ActivationKind;
  /** The pass id or ticket id as the app sent it. */
  bookingId: string;
  city?: string;
  agency?: string;
  /** Epoch ms, as the app's trusted clock gave it. */
  activationTime: number;
  /** How many accepted requests carried it: more than one means the app sent it again. */
  timesSent: number;
}

/** fail: answer that status; missingStatus: answer without sync statuses; partialPasses: refuse tickets. */
export type RideHistoryRule =
  { mode: 'fail'; status: number } | { mode: 'missingStatus' } | { mode: 'partialPasses' };

export interface RideHistoryControl {
  rule: RideHistoryRule;
  /** Answers still to bend. */
  remaining: number;
}

interface RideHistoryState {
  activations: RecordedActivation[];
  control?: RideHistoryControl;
}

export const rideHistoryOf = scopedToReset((): RideHistoryState => ({ activations: [] }));

/** The rule for the answer being made, counted down; none once it is used up. */
export function takeRideHistoryRule(history: RideHistoryState): RideHistoryRule | undefined {
  const { control } = history;
  if (!control) return undefined;
  control.remaining -= 1;
  if (control.remaining <= 0) delete history.control;
  return control.rule;
}

/** Records activations; one already recorded is not recorded twice, only counted. */
export function recordActivations(
  history: RideHistoryState,
  activations: ReadonlyArray<Omit<RecordedActivation, 'timesSent'>>,
): void {
  for (const activation of activations) {
    const known = history.activations.find(
      (item) =>
        item.userId === activation.userId &&
        item.kind === activation.kind &&
        item.bookingId === activation.bookingId &&
        item.activationTime === activation.activationTime,
    );
    if (known) known.timesSent += 1;
    else history.activations.push({ ...activation, timesSent: 1 });
  }
}
