// The parts both confirm views share: the product card, the fare split, the terms and the total.
import { formatMainUnits } from '../../core/money/formatMoney';
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import type { DateTime } from 'luxon';
import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import { Accordion } from '../../ui/Accordion';
import { CurrencySymbol } from '../../ui/CurrencySymbol';
import { InputDate } from '../../ui/inputs/InputDate';
import { TermBottomModal } from './TermBottomModal';
import type { ConfirmViewProps } from './confirmViewProps';

/**
 * `desc` and `infoNote` arrive as `unknown`; anything but a non-empty string becomes undefined
 * here, so the card leaves that row out instead of trying to render an object.
 */
const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Terms as a list: a list of texts, or one text. */
export function termList(value: unknown): string[] {
  if (typeof value === 'string') return value === '' ? [] : [value];
  // Entries that are not strings are dropped, while empty strings inside a list are kept: `['A',
  // 3, '']` gives `['A', '']`. Null, undefined or a plain object gives an empty list.
  return Array.isArray(value)
    ? value.filter((item): item is string => typeof item === 'string')
    : [];
}

/**
 * Stands in for the picker's own input and uses nothing but `onClick`. It is declared at module
 * level so that its identity stays the same between renders; a component created inside
 * `ProductCard` would be remounted on each one.
 */
function ChangeControl({ onClick }: { onClick?: () => void }) {
  return (
    <Button size="small" onClick={onClick}>
      Change
    </Button>
  );
}

/**
 * Holds no state: the chosen day goes up through `handleChange` and comes back as `startPassDate`
 * for the text and `startPassDay` for the picker, so the caller must update both together. An
 * empty day from the picker is ignored, which keeps the last valid start.
 */
export function ProductCard({
  props,
  minDate,
  maxDate,
  typedEntry = false,
}: {
  props: ConfirmViewProps;
  minDate: DateTime;
  /**
   * A calendar day, unlike `props.maxDate`, which is a span in ms; the two cannot be swapped.
   */
  maxDate: DateTime;
  /** The start may also be typed (the full view). */
  typedEntry?: boolean;
}) {
  const features = (props.specialFeatures ?? []).filter(
    (feature) => !isOmittedFeatureText(feature),
  );
  // The comma belongs to the duration and the other parts are joined by spaces: "30 Days" with the
  // feature "AC" and the category "General" reads "30 Days, AC General Category". Empty parts are
  // removed first, as they would leave double spaces.
  const line = [`${props.durationInDays},`, ...features, props.categoryName, 'Category'].filter(
    (part) => part !== '',
  );
  return (
    <Box sx={{ p: 2, my: 1, borderRadius: 2, border: '1px solid #e0e0e0' }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
        {props.productName}
      </Typography>
      {textOf(props.desc) && <Typography variant="body2">{textOf(props.desc)}</Typography>}
      {textOf(props.infoNote) && <Typography variant="body2">{String(props.infoNote)}</Typography>}
      <Typography variant="body2" color="text.secondary">
        {line.join(' ')}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 1 }}>
        <Typography variant="body2">Start Date</Typography>
        <Typography variant="body2" sx={{ fontWeight: 600 }}>
          {props.startPassDate}
        </Typography>
        <InputDate
          label="Pass Start Date"
          value={props.startPassDay}
          minDate={minDate}
          maxDate={maxDate}
          inputComponent={ChangeControl}
          typedEntry={typedEntry}
          onChange={(day) => day && props.handleChange(day)}
        />
      </Box>
    </Box>
  );
}

/**
 * Row names serve as React keys, so they must differ within one breakup. Values are shown as they
 * come, without the formatting that `TotalFooter` applies; a missing breakup gives an accordion
 * with no rows.
 */
export function FareSplit({ props }: { props: ConfirmViewProps }) {
  return (
    <Accordion summary="Fare split">
      {(props.fareBreakup ?? []).map((row) => (
        <Box key={row.name} sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <Typography variant="body2">{row.name}</Typography>
          <Typography variant="body2">{row.value}</Typography>
        </Box>
      ))}
    </Accordion>
  );
}

export function TermsBlock({ props }: { props: ConfirmViewProps }) {
  // The sheet is mounted only while this is true, which also bounds the life of its page-wide
  // click listener. Its handler flips the value rather than setting false, so one closing gesture
  // must call it exactly once.
  const [open, setOpen] = useState(false);
  // Shown on the page itself; the full `conditions` appear only in the sheet, and an empty list
  // here does not affect the link.
  const highlighted = termList(props.highlightedTnc);
  return (
    <Box sx={{ my: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 600 }}>
        Terms and Conditions
      </Typography>
      {highlighted.length > 0 && (
        <ol>
          {highlighted.map((term, index) => (
            <li key={index}>
              <Typography variant="body2">{term}</Typography>
            </li>
          ))}
        </ol>
      )}
      <Typography variant="body2">
        By paying, you agree to{' '}
        <Link
          component="button"
          type="button"
          onClick={() => setOpen(true)}
          sx={{ verticalAlign: 'baseline', color: '#0b4f79' }}
        >
          terms and conditions
        </Link>
      </Typography>
      {open && (
        <TermBottomModal
          conditions={termList(props.conditions)}
          buttonText="OKAY"
          handleModalClick={() => setOpen((shown) => !shown)}
        />
      )}
    </Box>
  );
}

/**
 * Stays at the bottom edge while the view scrolls. The wording of the button is the caller's, but
 * pressing it runs `props.makePayment` whatever the text says.
 */
export function TotalFooter({
  props,
  buttonText,
}: {
  props: ConfirmViewProps;
  buttonText: string;
}) {
  return (
    <Box
      sx={{
        position: 'sticky',
        bottom: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 2,
        p: 2,
        bgcolor: '#fff',
        borderTop: '1px solid #e0e0e0',
      }}
    >
      <Box>
        <Typography variant="caption" component="p">
          Total Amount
        </Typography>
        <Typography variant="h6" component="p">
          <CurrencySymbol />
          {formatMainUnits(props.fareInfo?.payableAmount)}
        </Typography>
      </Box>
      <Button variant="contained" onClick={props.makePayment}>
        {buttonText}
      </Button>
    </Box>
  );
}
