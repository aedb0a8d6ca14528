/*
 * Wraps the mobile date picker so that callers can pass dates or epoch milliseconds and formats
 * with "DD" and "YYYY" tokens. The props are turned into what the library expects, and two
 * contexts carry the rest past the picker: the field settings to the trigger, the bounds to the
 * toolbar for typed dates. The value belongs to the caller, so a pick shows in the field only once
 * it comes back as `value`.
 */
import { memo, useMemo, useState, type ElementType } from 'react';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { AdapterLuxon } from '@mui/x-date-pickers/AdapterLuxon';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { MobileDatePicker, type MobileDatePickerProps } from '@mui/x-date-pickers/MobileDatePicker';
import { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { calendarLocale, storedAppLanguage } from './calendarLocale';
import { toLibraryFormat } from './dateFormat';
import { DateFieldSettingsContext, DateFieldTrigger } from './DateFieldTrigger';
import { MyActionBar } from './MyActionBar';
import { TextInput } from './TextInput';
import { TypedDateBoundsContext, TypedDateToolbar } from './TypedDateToolbar';

export type DateValue = DateTime | number | null;

/**
 * The slots are left out because the component fills them itself; other picker props pass through.
 */
export interface InputDateProps extends Omit<
  MobileDatePickerProps,
  'value' | 'onChange' | 'label' | 'format' | 'minDate' | 'maxDate' | 'slots' | 'slotProps'
> {
  value?: DateValue;
  onChange?: (value: DateTime | null) => void;
  label?: string;
  /** Written with "DD", "MM"/"MMM" and "YYYY" tokens. */
  inputFormat?: string;
  minDate?: DateTime | number;
  maxDate?: DateTime | number;
  /** Renders the field; it is given `label`, `value` (the formatted date), `onClick` and `variant`. */
  inputComponent?: ElementType;
  variant?: 'standard' | 'outlined' | 'filled';
  id?: string;
  /** The dialog also takes a typed date, checked against `minDate` and `maxDate`. */
  typedEntry?: boolean;
}

const ACCENT = '#1380c2';
/**
 * Used only when `value` is undefined; null stays null and shows an empty field.
 */
const DEFAULT_VALUE = DateTime.fromISO('2014-08-18T21:11:54');
const doNothing = () => undefined;

function toDateTime(value: DateTime | number): DateTime {
  return typeof value === 'number' ? DateTime.fromMillis(value) : value;
}

function InputDateBase({
  value = DEFAULT_VALUE,
  onChange = doNothing,
  label = 'Date',
  inputFormat = 'DD/MM/YYYY',
  minDate,
  maxDate,
  inputComponent = TextInput,
  variant = 'standard',
  id,
  typedEntry = false,
  ...pickerProps
}: InputDateProps) {
  const { t } = useTranslation();
  const outerTheme = useTheme();
  // Replaces just the primary colour, and only for the picker, so the rest of the app keeps its
  // own.
  const accentTheme = useMemo(
    () =>
      createTheme({ ...outerTheme, palette: { ...outerTheme.palette, primary: { main: ACCENT } } }),
    [outerTheme],
  );
  // Read once on mount; a language stored later takes effect only when the field is mounted anew.
  const [language] = useState(storedAppLanguage);
  const locale = calendarLocale(language);

  // Assamese weekday labels come from translations ("profile.Su" to "profile.Sa").
  const dayOfWeekFormatter = useMemo(
    () =>
      language === 'as'
        ? (day: DateTime) => t(`profile.${day.setLocale('en').toFormat('ccc').slice(0, 2)}`)
        : undefined,
    [language, t],
  );

  // Kept stable so that the trigger is not rendered again for an equal set of settings.
  const fieldSettings = useMemo(
    () => ({ inputComponent, variant, locale, id }),
    [inputComponent, variant, locale, id],
  );

  // Compares with undefined rather than testing for truth, so 0, the start of the epoch, still
  // counts as a bound.
  const bounds = useMemo(
    () => ({
      minDate: minDate === undefined ? undefined : toDateTime(minDate),
      maxDate: maxDate === undefined ? undefined : toDateTime(maxDate),
    }),
    [minDate, maxDate],
  );
  // Without `typedEntry` the toolbar key is absent and the picker keeps its own toolbar.
  const slots = useMemo(
    () => ({
      field: DateFieldTrigger,
      actionBar: MyActionBar,
      ...(typedEntry ? { toolbar: TypedDateToolbar } : {}),
    }),
    [typedEntry],
  );

  return (
    <LocalizationProvider dateAdapter={AdapterLuxon} adapterLocale={locale}>
      <ThemeProvider theme={accentTheme}>
        <DateFieldSettingsContext value={fieldSettings}>
          <TypedDateBoundsContext value={bounds}>
            <MobileDatePicker
              {...pickerProps}
              value={value === null ? null : toDateTime(value)}
              onChange={(picked) => onChange(picked)}
              label={label}
              format={toLibraryFormat(inputFormat)}
              minDate={bounds.minDate}
              maxDate={bounds.maxDate}
              dayOfWeekFormatter={dayOfWeekFormatter}
              slots={slots}
            />
          </TypedDateBoundsContext>
        </DateFieldSettingsContext>
      </ThemeProvider>
    </LocalizationProvider>
  );
}

/**
 * Props are compared by identity, so a `DateTime` built anew on each render defeats the memo even
 * for the same day.
 */
export const InputDate = memo(InputDateBase);
