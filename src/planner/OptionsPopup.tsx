/*
 * Edits a draft of the plan's options in a dialog that slides up from the bottom. Checkboxes and
 * sliders change only the draft; DONE hands it to the parent, while CANCEL and closing the dialog
 * drop it. The dialog is open for as long as it is mounted, so the parent closes it by no longer
 * rendering it.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { SlideUpTransition } from '../ui/SlideUpTransition';
import { CheckboxLabel } from './CheckboxLabel';
import type { TripOptions } from './tripTypes';

export interface OptionsPopupProps {
  /**
   * Copied once on mount; a later change of this prop does not reach the draft.
   */
  initialData: TripOptions;
  /** Given the edited options, the action of DONE. */
  handleSubmit: (options: TripOptions) => () => void;
  handleOptionClick: () => void;
}

/** The preferences of a plan: bus kinds and the longest walk and auto-rickshaw ride. */
export function OptionsPopup({ initialData, handleSubmit, handleOptionClick }: OptionsPopupProps) {
  const { t } = useTranslation();
  const [options, setOptions] = useState<TripOptions>({ ...initialData });
  // MUI's slider reports a number or, for a range, an array; the first entry stands for the value,
  // and an empty array gives 0.
  const slide = (value: number | number[]) => (Array.isArray(value) ? (value[0] ?? 0) : value);

  // handleSubmit(options) runs on every render to make the DONE handler, so its outer call must
  // have no effects; only the function it returns may act.
  return (
    <Dialog
      open
      onClose={handleOptionClick}
      slots={{ transition: SlideUpTransition }}
      fullWidth
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
      aria-labelledby="preferences-title"
    >
      <DialogTitle id="preferences-title">{t('planner.preferences')}</DialogTitle>
      <DialogContent>
        <Typography component="h3" variant="subtitle1">
          {t('planner.bus')}
        </Typography>
        <Box>
          <CheckboxLabel
            Label={t('planner.ac')}
            checked={options.AC}
            onChange={() => setOptions({ ...options, AC: !options.AC })}
          />
          <CheckboxLabel
            Label={t('planner.nonAc')}
            checked={options.nonAC}
            onChange={() => setOptions({ ...options, nonAC: !options.nonAC })}
          />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
          <Typography id="walk-label">{t('planner.maxWalk')}</Typography>
          <Typography>{`${options.walk * 20} ${t('planner.meters')}`}</Typography>
        </Box>
        <Slider
          aria-labelledby="walk-label"
          name="walk"
          min={0}
          max={100}
          step={5}
          value={options.walk}
          onChange={(_event, value) => {
            const walk = slide(value);
            // walk is the slider position and walkDistance the metres: 25 gives 500, the maximum
            // of 100 gives 2000. Both are set together, or the label and the distance would
            // disagree.
            setOptions({ ...options, walk, walkDistance: walk * 20 });
          }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 2 }}>
          <Typography id="auto-label">{t('planner.maxAuto')}</Typography>
          <Typography>{`${options.auto / 10} ${t('planner.kms')}`}</Typography>
        </Box>
        <Slider
          aria-labelledby="auto-label"
          name="auto"
          min={0}
          max={100}
          step={10}
          value={options.auto}
          onChange={(_event, value) => {
            const auto = slide(value);
            // Here the distance is in kilometres, ten positions to one: 30 gives 3.
            setOptions({ ...options, auto, autoDistance: auto / 10 });
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={handleOptionClick}>{t('options.CANCEL')}</Button>
        <Button onClick={handleSubmit(options)}>{t('planner.done')}</Button>
      </DialogActions>
    </Dialog>
  );
}
