/*
 * Replaces the picker's own field with a read-only input that shows the picker's value as text and
 * opens the dialog on a click, Enter or space. What the picker does not carry, such as the input
 * component and the locale, arrives through a context, so a provider must sit above the picker;
 * without one nothing is rendered.
 */
import { createContext, useContext, type ElementType, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { usePickerContext } from '@mui/x-date-pickers/hooks';

export interface DateFieldSettings {
  inputComponent: ElementType;
  variant: 'standard' | 'outlined' | 'filled';
  locale: string;
  id?: string;
}

export const DateFieldSettingsContext = createContext<DateFieldSettings | null>(null);

/** The date picker's field: the caller's input showing the date; a tap opens the calendar. */
export function DateFieldTrigger() {
  const settings = useContext(DateFieldSettingsContext);
  const picker = usePickerContext();
  if (!settings) return null;

  const { inputComponent: Input, variant, locale, id } = settings;
  // The locale decides month names; an empty picker gives "", which keeps the input controlled.
  const text = picker.value ? picker.value.setLocale(locale).toFormat(picker.fieldFormat) : '';
  const canOpen = picker.triggerStatus === 'enabled';
  const open = () => {
    if (canOpen) picker.setOpen(true);
  };
  const openOnKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') open();
  };

  return (
    <Box ref={picker.rootRef} className={picker.rootClassName} sx={picker.rootSx}>
      <Input
        ref={picker.triggerRef}
        id={id}
        name={picker.name}
        label={picker.label}
        value={text}
        variant={variant}
        disabled={picker.disabled}
        onClick={open}
        onKeyDown={openOnKey}
        inputProps={{ readOnly: true }}
      />
    </Box>
  );
}
