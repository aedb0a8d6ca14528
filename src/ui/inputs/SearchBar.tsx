/*
 * Draws a search input whose text belongs entirely to the caller. Typing, clearing, taps and focus
 * changes go out through callbacks, and the bar changes only when new props come back. The spinner
 * and the clear button appear beside the input, both only while there is text.
 */
import { memo, type ChangeEvent, type FocusEvent, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import CloseIcon from '@mui/icons-material/Close';
import { useTranslation } from 'react-i18next';
import { BlankSpace } from '../BlankSpace';
import { CircularLoader } from '../CircularLoader';

export interface SearchBarProps {
  value: string;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Called by the clear button. The bar does not empty itself, so the caller has to set `value` to
   * ''.
   */
  onClear?: () => void;
  /**
   * A translation key, looked up before it is shown; i18next by default returns a key it does not
   * know unchanged.
   */
  placeholder?: string;
  isLoading?: boolean;
  disableClearButtons?: boolean;
  readOnly?: boolean;
  id?: string;
  autoFocus?: boolean;
  onInputClick?: (event: MouseEvent<HTMLInputElement>) => void;
  /** Called both when the input gains and when it loses focus. */
  onFocus?: (event: FocusEvent<HTMLInputElement>) => void;
}

function SearchBarBase({
  value,
  onChange,
  onClear,
  placeholder = 'search.enterDestinationOrBusNo',
  isLoading = false,
  disableClearButtons = false,
  readOnly,
  id,
  autoFocus,
  onInputClick,
  onFocus,
}: SearchBarProps) {
  const { t } = useTranslation();
  // Only the empty string counts as no text. A single space is text and brings up the clear
  // button.
  const hasText = value !== '';
  // Used twice, as placeholder and as `aria-label`, so the input keeps its name for screen readers
  // once text hides the placeholder.
  const shownPlaceholder = t(placeholder);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <InputBase
        sx={{ flex: 1 }}
        type="text"
        value={value}
        onChange={onChange}
        placeholder={shownPlaceholder}
        readOnly={readOnly}
        id={id}
        autoFocus={autoFocus}
        autoComplete="off"
        onFocus={onFocus}
        onBlur={onFocus}
        inputProps={{ 'aria-label': shownPlaceholder, onClick: onInputClick }}
      />
      {isLoading && hasText && (
        <>
          <BlankSpace />
          <CircularLoader />
        </>
      )}
      {!disableClearButtons && hasText && (
        <IconButton size="small" aria-label={t('search.clear')} onClick={onClear}>
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}

export const SearchBar = memo(SearchBarBase);
