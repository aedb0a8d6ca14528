/*
 * Draws two search fields over a local copy of the pair, plus a button that swaps them. Typing,
 * clearing and swapping each build a whole new pair and pass it through report, which updates the
 * copy first and then tells the parent. A new initialValue overwrites the copy, so the parent has
 * the last word on what the fields show.
 */
import { useEffect, useState, type ChangeEvent, type FocusEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import { useTranslation } from 'react-i18next';
import { SearchBar } from '../ui/inputs/SearchBar';
import { endName } from './tripOptions';
import type { TripEnd } from './tripTypes';

export type EndId = 'origin' | 'destination';

export interface TripPair {
  origin: TripEnd;
  destination: TripEnd;
}

export interface InputComponentPairProps {
  initialValue: TripPair;
  readOnly?: boolean;
  onInputClick?: (id: EndId) => void;
  /**
   * Typing passes id and typed, clearing passes id alone, and a swap passes neither, which is how
   * a parent tells them apart.
   */
  handleInputChange?: (pair: TripPair, id?: EndId, typed?: true) => void;
  disableClearButtons?: boolean;
  /**
   * True hides the clear button of the origin field; secondClear does the same for the
   * destination.
   */
  firstClear?: boolean;
  secondClear?: boolean;
  firstLoading?: boolean;
  secondLoading?: boolean;
  handleFocus?: (id: EndId, focused: boolean) => void;
  /**
   * An empty string focuses the origin, while undefined focuses neither field.
   */
  autoFocus?: EndId | '';
  placeHolderOrigin: string;
  placeHolderDestination: string;
  /** Height of the line between the dots, and whether the dots show (the results fold them). */
  lineHeight?: number;
  hideDots?: boolean;
}

/** The typed text as the end's name: its stop name when it has one, else its description. */
function typedEnd(end: TripEnd, typed: string): TripEnd {
  // Other fields such as ids survive the edit here; a parent that ties them to the picked name has
  // to drop them, as typedText in FindMyBus does.
  return end.stop_name ? { ...end, stop_name: typed } : { ...end, description: typed };
}

const dot = (filled: boolean) => ({
  width: 10,
  height: 10,
  borderRadius: '50%',
  border: '2px solid #333',
  backgroundColor: filled ? '#333' : 'transparent',
});

/** The origin and destination fields with their dots and the swap button. */
export function InputComponentPair(props: InputComponentPairProps) {
  const { t } = useTranslation();
  const [pair, setPair] = useState<TripPair>(props.initialValue);
  useEffect(() => setPair(props.initialValue), [props.initialValue]);

  const report = (next: TripPair, id?: EndId, typed?: true) => {
    setPair(next);
    props.handleInputChange?.(next, id, typed);
  };
  // Builds on initialValue, while clear and swap build on the local pair; a parent that handles
  // changes should pass each reported pair back so that the two stay in step.
  const type = (id: EndId) => (event: ChangeEvent<HTMLInputElement>) =>
    report(
      { ...props.initialValue, [id]: typedEnd(props.initialValue[id], event.target.value) },
      id,
      true,
    );
  const clear = (id: EndId) => () => report({ ...pair, [id]: {} });
  // Moves whole ends, so ids travel with their names.
  const swap = () => report({ origin: pair.destination, destination: pair.origin });
  const focus = (id: EndId) => (event: FocusEvent<HTMLInputElement>) =>
    props.handleFocus?.(id, event.type === 'focus');
  const click = (id: EndId) => (_event: MouseEvent<HTMLInputElement>) => props.onInputClick?.(id);
  const field = (id: EndId, placeholder: string, loading?: boolean, hideClear?: boolean) => (
    <Box sx={{ border: '1px solid #ddd', borderRadius: 1, px: 1, py: 0.5, my: 0.5 }}>
      <SearchBar
        id={id}
        value={endName(pair[id])}
        placeholder={placeholder}
        readOnly={props.readOnly}
        onChange={type(id)}
        onClear={clear(id)}
        isLoading={loading}
        disableClearButtons={props.disableClearButtons || hideClear}
        autoFocus={props.autoFocus === id || (props.autoFocus === '' && id === 'origin')}
        onInputClick={click(id)}
        onFocus={focus(id)}
      />
    </Box>
  );

  // The hollow dot marks the origin and the filled one the destination.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 2 }}>
      {!props.hideDots && (
        <Box aria-hidden sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <Box sx={dot(false)} />
          <Box sx={{ width: 2, height: props.lineHeight ?? 46, backgroundColor: '#999' }} />
          <Box sx={dot(true)} />
        </Box>
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {field('origin', props.placeHolderOrigin, props.firstLoading, props.firstClear)}
        {field('destination', props.placeHolderDestination, props.secondLoading, props.secondClear)}
      </Box>
      <IconButton aria-label={t('planner.swap')} onClick={swap}>
        <SwapVertIcon />
      </IconButton>
    </Box>
  );
}
