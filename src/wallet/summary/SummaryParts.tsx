/*
 * Holds the cards that make up a booking's summary: product, holder and fare, plus the outlined
 * frame they share. Each card takes the booking and picks its layout from it, with one-way tickets
 * branching off first in the product and fare cards. Booking fields are treated as loosely typed,
 * so values are checked or converted before display and most absent ones simply drop their line.
 * The holder card opens photos and documents in the image view, and a ticket's fare rows come from
 * ticketFareLines.
 */
import { formatMainUnits } from '../../core/money/formatMoney';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { toEpochMs } from '../../core/bookings/epochMs';
import { dateFormatWithSlash } from '../../core/constants/dateFormats';
import { isOmittedFeatureText } from '../../core/constants/vocabularies';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { getDurationInDays } from '../../core/utils/getDurationInDays';
import { millisecondsInOneDayValue } from '../../core/constants/vocabularies';
import {
  getTicketCategoryInfoText,
  type PassengerCounts,
} from '../../core/utils/ticketCategoryInfo';
import { OneWayPassCard } from '../../ui/OneWayPassCard';
import { UiRoutes } from '../../ui/uiRoutes';
import { useCityCurrency } from '../../ui/useCityCurrency';
import { useRedirect } from '../../ui/useRedirect';
import { fullName } from '../activation/PassCard';
import { formatCityTime } from '../format/momentFormat';
import { startCase } from '../list/startCase';
import { numberField } from '../routing/tripLimits';
import { isPassProduct, type WalletBooking } from '../walletBooking';
import { ticketFareLines } from './fareLines';

export function SummaryCard({ children }: { children: ReactNode }) {
  return (
    <Card variant="outlined" sx={{ p: 2, mb: 2 }}>
      {children}
    </Card>
  );
}

/**
 * Anything but an array counts as no features. Entries that aren't strings are dropped, as are
 * texts that isOmittedFeatureText rejects.
 */
const features = (booking: WalletBooking): string[] =>
  (Array.isArray(booking.specialFeatures) ? booking.specialFeatures : []).filter(
    (feature): feature is string => typeof feature === 'string' && !isOmittedFeatureText(feature),
  );

function Tags({ booking }: { booking: WalletBooking }) {
  return (
    <>
      {features(booking).map((feature) => (
        <Box
          key={feature}
          component="span"
          sx={{ ml: 1, px: 0.75, borderRadius: 0.5, fontSize: 12, backgroundColor: '#eeeeee' }}
        >
          {feature}
        </Box>
      ))}
    </>
  );
}

function descOf(booking: WalletBooking): string | undefined {
  return nonEmptyText(booking.desc);
}

/** The product: the trip of a one-way ticket, or the pass or product with its plan. */
export function ProductCard({ booking, symbol }: { booking: WalletBooking; symbol: string }) {
  const { t } = useTranslation();
  // Tickets return here, so the code below deals only with passes and other products.
  if (booking.isTicket === true) {
    return (
      <SummaryCard>
        <Typography variant="caption">
          {t('oneWayTicket.singleJourneyTicket.tripDetails')}
        </Typography>
        <OneWayPassCard
          routeName={nonEmptyText(booking.routeName)}
          startStop={nonEmptyText(booking.startStopName)}
          endStop={nonEmptyText(booking.endStopName)}
          specialFeatures={features(booking)}
          showNonACTag
        />
        <Typography variant="caption">{t('magicPass.total_ticket')}</Typography>
        <Typography>
          {getTicketCategoryInfoText(
            isRecord(booking.passengerDetails)
              ? (booking.passengerDetails as PassengerCounts)
              : undefined,
          )}
        </Typography>
      </SummaryCard>
    );
  }
  const categoryName = nonEmptyText(booking.categoryName);
  // Stays undefined without a category name, so that the translated word for category never stands
  // alone.
  const category =
    categoryName === undefined ? undefined : `${categoryName} ${t('magicPass.Category')}`;
  // Joins the given text and the category with a comma and skips whichever is missing. A first
  // part "30 Days" with a category gives "30 Days, " and then the category; with neither, the
  // result is an empty string.
  const line = (first: string | undefined) => [first, category].filter(Boolean).join(', ');
  if (isPassProduct(booking)) {
    // The plan length is stored in days but getDurationInDays is given milliseconds, so 30 days is
    // passed as 30 times millisecondsInOneDayValue. A missing length is passed on as undefined
    // instead of being multiplied into NaN.
    const days = numberField(booking.numOfDays);
    return (
      <SummaryCard>
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
          {startCase(nonEmptyText(booking.displayName) ?? nonEmptyText(booking.productName) ?? '')}
          <Tags booking={booking} />
        </Typography>
        <Typography variant="body2">
          {line(
            getDurationInDays(days === undefined ? undefined : days * millisecondsInOneDayValue),
          )}
        </Typography>
        {descOf(booking) !== undefined && (
          <Typography variant="body2">{descOf(booking)}</Typography>
        )}
      </SummaryCard>
    );
  }
  // Without a usable number the whole maximum fare line is left out.
  const maxPrice = numberField(booking.maxPricePerTrip);
  // The product name comes first here, the reverse of the pass branch above, because the display
  // name gets its own line under the heading.
  const heading = nonEmptyText(booking.productName) ?? nonEmptyText(booking.displayName);
  return (
    <SummaryCard>
      {heading !== undefined && (
        <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
          {heading}
        </Typography>
      )}
      <Typography variant="body2">
        {line(nonEmptyText(booking.displayName))}
        <Tags booking={booking} />
      </Typography>
      {maxPrice !== undefined && (
        <Typography variant="body2">
          {t('magicPass.maxFareConfirmScreen')}
          {symbol}
          {formatMainUnits(maxPrice, 1)}
        </Typography>
      )}
      {descOf(booking) !== undefined && <Typography variant="body2">{descOf(booking)}</Typography>}
    </SummaryCard>
  );
}

/**
 * One document ready to show: key identifies it in the list, url is the image and name its
 * caption.
 */
interface Proof {
  key: string;
  url: string;
  name: string;
}

/**
 * Uses the proofs on the booking itself when they form an object, and otherwise those in the user
 * profile. The two sources are never merged. When neither is an object the list is empty and the
 * documents section isn't drawn.
 */
function proofsOf(booking: WalletBooking): Proof[] {
  const proofs = isRecord(booking.proofs)
    ? booking.proofs
    : pathValue(booking.userProfile, ['proofs']);
  if (!isRecord(proofs)) return [];
  // An entry is either an object with proofUrl and proofName or the URL itself as plain text. For
  // example, { idCard: 'a.png' } becomes key idCard, url a.png and name idCard, since the key
  // stands in for a missing name. Returning an empty array lets flatMap drop an entry without a
  // URL.
  return Object.entries(proofs).flatMap(([key, entry]) => {
    const url = isRecord(entry) ? nonEmptyText(entry.proofUrl) : nonEmptyText(entry);
    const name = (isRecord(entry) ? nonEmptyText(entry.proofName) : undefined) ?? key;
    return url === undefined ? [] : [{ key, url, name }];
  });
}

/** The pass holder and the proof documents. */
export function HolderCard({ booking }: { booking: WalletBooking }) {
  const { t } = useTranslation();
  const { push } = useRedirect();
  // An empty profile lets the reads below give undefined, so a booking without a profile still
  // renders the card.
  const profile = booking.userProfile ?? {};
  const photo = nonEmptyText(profile.profilePhoto);
  // Lower case because the value becomes the last part of a translation key: "MALE" looks up
  // busPass.gender.male.
  const gender = typeof profile.gender === 'string' ? profile.gender.toLowerCase() : undefined;
  // The date of birth line is left out when this is undefined.
  const dob = toEpochMs(profile.dobInMillis);
  const proofs = proofsOf(booking);
  // The image address is handed over as the second argument of push, not as part of the route.
  const fullScreen = (src: string) => push(UiRoutes.viewImage, { src });
  return (
    <SummaryCard>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        {t('magicPass.passHolder')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center', mt: 1 }}>
        {photo !== undefined && (
          <ButtonBase
            aria-label="Holder's photo"
            onClick={() => fullScreen(photo)}
            sx={{ borderRadius: '50%' }}
          >
            <Box
              component="img"
              src={photo}
              alt=""
              sx={{ width: 64, height: 64, borderRadius: '50%', objectFit: 'cover' }}
            />
          </ButtonBase>
        )}
        <Box>
          <Typography>{fullName(profile.firstName, profile.lastName)}</Typography>
          {gender !== undefined && (
            <Typography variant="body2">{t(`busPass.gender.${gender}`)}</Typography>
          )}
          {dob !== undefined && (
            <Typography variant="body2">
              {t('busPass.dateOfBirth')} {formatCityTime(dob, dateFormatWithSlash)}
            </Typography>
          )}
        </Box>
      </Box>
      {proofs.length > 0 && (
        <Accordion disableGutters elevation={0} sx={{ mt: 1 }}>
          <AccordionSummary>{t('magicPass.viewDocuments')}</AccordionSummary>
          <AccordionDetails sx={{ display: 'flex', gap: 2, flexWrap: 'wrap' }}>
            {proofs.map((proof) => (
              <ButtonBase
                key={proof.key}
                onClick={() => fullScreen(proof.url)}
                sx={{ flexDirection: 'column' }}
              >
                <Box
                  component="img"
                  src={proof.url}
                  alt=""
                  sx={{ width: 96, height: 72, objectFit: 'cover' }}
                />
                <Typography variant="caption">{proof.name}</Typography>
              </ButtonBase>
            ))}
          </AccordionDetails>
        </Accordion>
      )}
    </SummaryCard>
  );
}

/**
 * A label at the left and its value at the right; both the ticket and the pass fares are built
 * from it.
 */
function Row({ label, value }: { label: ReactNode; value: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2">{value}</Typography>
    </Box>
  );
}

/** The fare: per passenger category for a ticket, the total and its split for a pass. */
export function FareCard({ booking, symbol }: { booking: WalletBooking; symbol: string }) {
  const { t } = useTranslation();
  const { currencyFactor } = useCityCurrency();
  // A ticket's lines are computed from the passenger details and the total fare. Their amounts
  // already carry the currency symbol, so only the minus sign of a deduction is added here.
  if (booking.isTicket === true) {
    const lines = ticketFareLines(
      booking.passengerDetails,
      booking.totalFare,
      symbol,
      currencyFactor,
    );
    return (
      <SummaryCard>
        {lines.map((line, index) => (
          <Row
            key={`${index}-${line.label}`}
            label={
              <>
                {line.labelKey ? t(line.labelKey) : line.label}
                {line.detail !== undefined && ` ${line.detail}`}
              </>
            }
            value={`${line.deduction ? '- ' : ''}${line.amount}`}
          />
        ))}
      </SummaryCard>
    );
  }
  // The payable amount wins over the booking's total fare. Because the fallback uses ??, a payable
  // amount of 0 is shown as 0 and doesn't give way to the total fare.
  const payable = pathValue(booking.fareInfo, ['payableAmount']);
  const total = payable ?? booking.totalFare;
  // The split is shown only when it is an array. Entries that aren't objects are filtered out, and
  // a missing name or value becomes empty text, so one incomplete entry doesn't hide the others.
  const breakup = pathValue(booking.fareInfo, ['fareBreakup']);
  return (
    <SummaryCard>
      <Row label={t('magicPass.total')} value={`${symbol}${formatMainUnits(total)}`} />
      {Array.isArray(breakup) && (
        <Accordion disableGutters elevation={0}>
          <AccordionSummary>{t('magicPass.fare')}</AccordionSummary>
          <AccordionDetails>
            {breakup.filter(isRecord).map((line, index) => (
              <Row key={index} label={String(line.name ?? '')} value={String(line.value ?? '')} />
            ))}
          </AccordionDetails>
        </Accordion>
      )}
    </SummaryCard>
  );
}
