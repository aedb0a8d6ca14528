import { createContext, useContext, useState } from 'react';
import Box from '@mui/material/Box';
import { DatePickerToolbar, type DatePickerToolbarProps } from '@mui/x-date-pickers/DatePicker';
import { usePickerContext } from '@mui/x-date-pickers/hooks';
import type { DateTime } from 'luxon';
import { useTranslation } from 'react-i18next';
import { TextInput } from './TextInput';
import { readTypedDate, TYPED_DATE_FORMAT } from './typedDate';

export interface TypedDateBounds {
  minDate?: DateTime;
  maxDate?: DateTime;
}

const CALENDAR_WIDTH = 320;

export const TypedDateBoundsContext = createContext<TypedDateBounds>({});

/**
 * The date dialog's heading with a field to type the date in. A readable day within the bounds
 * becomes the dialog's pick (OK then keeps it); anything else says what to type, and the pick
 * stays as it was.
 */
export function TypedDateToolbar({ className, ...toolbarProps }: DatePickerToolbarProps) {
  const { t } = useTranslation();
  const { minDate, maxDate } = useContext(TypedDateBoundsContext);
  const picker = usePickerContext<DateTime | null>();
  const [text, setText] = useState('');
  const [message, setMessage] = useState<string | undefined>(undefined);

  const take = () => {
    if (text.trim() === '') {
      setMessage(undefined);
      return;
    }
    const typed = readTypedDate(text, minDate, maxDate);
    if (typed.kind === 'day') {
      setMessage(undefined);
      picker.setValue(typed.day, { changeImportance: 'set', source: 'view' });
    } else if (typed.kind === 'unreadable') {
      const example = (minDate ?? picker.value)?.setLocale('en').toFormat(TYPED_DATE_FORMAT);
      setMessage(t('common.typedDate.unreadable', { example: example ?? '05 Jan 2027' }));
    } else {
      const bound = (day: DateTime | undefined) =>
        day?.setLocale('en').toFormat(TYPED_DATE_FORMAT) ?? '';
      setMessage(
        t('common.typedDate.outOfRange', { first: bound(typed.first), last: bound(typed.last) }),
      );
    }
  };

  return (
    // The layout's column takes the widest line; the calendar's width keeps a message wrapping.
    <Box className={className} sx={{ maxWidth: CALENDAR_WIDTH }}>
      <DatePickerToolbar {...toolbarProps} />
      <Box sx={{ px: 3, pb: 1 }}>
        <TextInput
          label={t('common.typedDate.label')}
          placeholder="DD MMM YYYY"
          size="small"
          value={text}
          onChange={(event) => setText(event.target.value)}
          onBlur={take}
          onKeyDown={(event) => {
            if (event.key === 'Enter') take();
          }}
          error={message !== undefined}
          helperText={message}
          slotProps={{ htmlInput: { maxLength: 20, inputMode: 'text' } }}
        />
      </Box>
    </Box>
  );
}
