/*
 * Draws one past booking as a single button that hands the booking back through `onTap`. The
 * `isTicket` flag splits the layout: a ticket shows its route, stops and passenger counts,
 * anything else its names, feature tags and per-trip limit. Both share the title row with the
 * price. Booking fields may be absent or of another type, so helpers filter or convert them before
 * they reach the markup.
 */
import { formatMainUnits } from '../../core/money/formatMoney';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import type { BookingRecord } from '../../core/bookings/bookingTypes';
import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { isRecord } from '../../platform/isRecord';
import { CurrencySymbol } from '../../ui/CurrencySymbol';
import { OneWayPassCard } from '../../ui/OneWayPassCard';

/**
 * Entries that are not text are dropped, and a missing list becomes an empty one.
 */
const features = (booking: BookingRecord): string[] =>
  (booking.specialFeatures ?? []).filter((item): item is string => typeof item === 'string');

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** "2 Adult, 1 Student": every passenger category with a count. */
function passengerLine(booking: BookingRecord): string {
  // Anything but a record counts as no passengers, which gives an empty line.
  const details = isRecord(booking.passengerDetails) ? booking.passengerDetails : {};
  return Object.entries(details)
    .flatMap(([category, value]) => {
      // A missing or non-numeric count becomes NaN, which fails the test below just as 0 does. So
      // adult 2, student 1 and senior 0 give "2 Adult, 1 Student".
      const count = Number(pathValue(value, ['c']));
      return count > 0 ? [`${count} ${capitalised(category)}`] : [];
    })
    .join(', ');
}

/** The price shown: 0 for a free pass, else what was paid. */
function priceOf(booking: BookingRecord): string {
  const info = booking.fareInfo;
  // The actual fare decides first: 0 shows "0" even if `payableAmount` is 50. An undefined actual
  // fare converts to NaN, not 0, and falls through to the amount paid.
  if (info !== undefined && Number(info.actualFare) === 0) return '0';
  // `??` moves on to `totalFare` only when `payableAmount` is null or undefined, so a paid amount
  // of 0 is kept.
  return formatMainUnits(info?.payableAmount ?? booking.totalFare);
}

export interface RecentPurchaseCardProps {
  booking: BookingRecord;
  onTap: (booking: BookingRecord) => void;
}

/** One booking offered to buy again. */
export function RecentPurchaseCard({ booking, onTap }: RecentPurchaseCardProps) {
  const { t } = useTranslation();
  // Only a literal true makes a ticket; a missing flag gives the pass layout.
  const ticket = booking.isTicket === true;
  const title = ticket
    ? t('selectTicket.singleJourneyTicket')
    : (nonEmptyText(booking.productName) ?? nonEmptyText(booking.displayName) ?? '');
  // A ticket gets no tags in its title because its features go to `OneWayPassCard` instead,
  // without this filter.
  const tags = ticket ? [] : features(booking).filter((item) => !isOmittedFeatureText(item));
  // A booking without a limit formats to an empty text, which is what hides the "Upto" part below.
  const maxPrice = formatMainUnits(booking.maxPricePerTrip);

  return (
    <ButtonBase
      onClick={() => onTap(booking)}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        p: 1.5,
        mb: 1,
        borderRadius: 1,
        border: '1px solid #e0e0e0',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
          {title}
          {tags.map((tag) => (
            <Box
              component="span"
              key={tag}
              sx={{ ml: 1, px: 0.75, fontSize: 12, backgroundColor: '#eeeeee', borderRadius: 0.5 }}
            >
              {tag}
            </Box>
          ))}
        </Typography>
        <Typography component="p" variant="subtitle1" sx={{ whiteSpace: 'nowrap' }}>
          <CurrencySymbol /> {priceOf(booking)}
        </Typography>
      </Box>
      {ticket ? (
        <>
          <OneWayPassCard
            routeName={nonEmptyText(booking.routeName)}
            startStop={nonEmptyText(booking.startStopName)}
            endStop={nonEmptyText(booking.endStopName)}
            specialFeatures={features(booking)}
            showNonACTag
          />
          <Typography variant="body2">{passengerLine(booking)}</Typography>
        </>
      ) : (
        <Typography variant="body2">
          {nonEmptyText(booking.displayName) ?? ''}, {nonEmptyText(booking.categoryName) ?? ''}{' '}
          Category
          {maxPrice !== '' && (
            <>
              , Upto <CurrencySymbol />
              {maxPrice}
            </>
          )}
        </Typography>
      )}
    </ButtonBase>
  );
}
