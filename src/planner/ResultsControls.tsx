/*
 * Shows the departure time and an options button for a plan and reports accepted changes to its
 * parent. The time goes straight up through onTime, while options pass through a popup and are
 * compared with the set in force before onOptions is called. The trip itself stays with the
 * parent; local state holds just the popup's visibility and the options last applied.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TimerIcon from '@mui/icons-material/Timer';
import TuneIcon from '@mui/icons-material/Tune';
import { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { getMoment } from '../core/clock/cityClock';
import { InputTime, type TimeTriggerProps } from '../ui/inputs/InputTime';
import { OptionsPopup } from './OptionsPopup';
import { getIsFilterChanged, PLANNER_OPTIONS } from './tripOptions';
import type { TripOptions, TripPlannerState } from './tripTypes';

function TimeButton({ value, onClick, onKeyDown }: TimeTriggerProps) {
  const { t } = useTranslation();
  // Without a value the current city time is shown. Five past nine in the morning reads '9:05 AM'.
  const shown = (value ?? getMoment()).toFormat('h:mm a').toUpperCase();
  return (
    <Button
      size="small"
      startIcon={<TimerIcon />}
      onClick={onClick}
      onKeyDown={onKeyDown}
      aria-label={`${t('planner.departAt')} ${shown}`}
    >
      {shown}
    </Button>
  );
}

export interface ResultsControlsProps {
  trip: TripPlannerState;
  onTime: (chosen: DateTime) => void;
  onOptions: (options: TripOptions) => void;
}

/** The departure time and the preferences of the plan; DONE plans again only on a change. */
export function ResultsControls({ trip, onTime, onOptions }: ResultsControlsProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const options = trip.options ?? PLANNER_OPTIONS;
  // Read from the trip at mount; afterwards submit alone moves it.
  const [inForce, setInForce] = useState<TripOptions>(options);
  // The stored time is already a date on the city clock: shown as it stands, not shifted again.
  const time = trip.time !== undefined ? DateTime.fromJSDate(new Date(trip.time)) : getMoment();

  // Takes the edited options and returns the handler to run. The popup closes before the
  // comparison, so confirming unchanged options still dismisses it.
  const submit = (edited: TripOptions) => () => {
    setOpen(false);
    if (!getIsFilterChanged(edited, inForce)) return;
    setInForce(edited);
    onOptions(edited);
  };

  // Keying the picker on timeInSec remounts it when a new time is stored, so it starts again from
  // that value.
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 2 }}>
      <InputTime
        key={String(trip.timeInSec)}
        value={time}
        inputComponent={TimeButton}
        format="h:mm"
        onAccept={(chosen) => {
          // The picker may accept an empty value, which leaves the trip's time alone.
          if (chosen) onTime(chosen);
        }}
      />
      <Button size="small" startIcon={<TuneIcon />} onClick={() => setOpen(!open)}>
        {t('planner.options')}
      </Button>
      {open && (
        <OptionsPopup
          initialData={options}
          handleSubmit={submit}
          handleOptionClick={() => setOpen(false)}
        />
      )}
    </Box>
  );
}
