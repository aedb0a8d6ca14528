// A single-journey ticket card above its activation card. No screen opens it; its button does
// nothing.
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { getExpiryTime } from '../../core/clock/cityClock';
import { isRecord } from '../../platform/isRecord';
import { ActivateTicket } from '../../ui/ActivateTicket';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { SAMPLE_TICKETS, type SampleTicket } from './sampleTickets';

/**
 * Prefix for the translation keys on this screen. TicketCard translates its own labels, while
 * SingleJourneyTicket hands the page and activation titles on as untranslated keys.
 */
const KEY = 'oneWayTicket.singleJourneyTicket';

/**
 * Checks a ticket of unknown shape field by field and fills each gap from the first sample, so the
 * card gets a complete ticket. With { ticketId: 'A', totalTickets: '2' } the id 'A' is kept, but
 * totalTickets becomes the sample's 1 because a numeric string is not converted.
 */
function ticketOf(value: unknown): SampleTicket {
  const [first] = SAMPLE_TICKETS;
  // The cast relies on SAMPLE_TICKETS being mapped from a fixed, non-empty list; emptying that
  // list would make this return undefined.
  if (!isRecord(value) || !first) return first as SampleTicket;
  const text = (field: keyof SampleTicket, fallback: string) =>
    typeof value[field] === 'string' ? (value[field] as string) : fallback;
  const number = (field: keyof SampleTicket, fallback: number) =>
    typeof value[field] === 'number' ? (value[field] as number) : fallback;
  return {
    ticketId: text('ticketId', first.ticketId),
    tripDetails: text('tripDetails', first.tripDetails),
    fromPlace: text('fromPlace', first.fromPlace),
    toPlace: text('toPlace', first.toPlace),
    totalTickets: number('totalTickets', first.totalTickets),
    validTill: number('validTill', first.validTill),
  };
}

function TicketCard({ ticket }: { ticket: SampleTicket }) {
  const { t } = useTranslation();
  // The label is the last part of the translation key, so a label passed here needs an entry under
  // KEY.
  const line = (label: string, value: string | number) => (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', py: 0.5 }}>
      <Typography variant="body2" component="span" sx={{ color: '#555' }}>
        {t(`${KEY}.${label}`)}
      </Typography>
      <Typography variant="body2" component="span">
        {value}
      </Typography>
    </Box>
  );
  // The expiry is stored in epoch milliseconds and turned into text only here, in a form like
  // "5:30 AM, 01 Jan 2025".
  return (
    <Card sx={{ p: 2, mb: 2 }}>
      <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 'bold' }}>
        {t(`${KEY}.tripDetails`)}
      </Typography>
      <Typography variant="body2" sx={{ mb: 1 }}>
        {ticket.tripDetails}
      </Typography>
      {line('ticketId', ticket.ticketId)}
      {line('from', ticket.fromPlace)}
      {line('to', ticket.toPlace)}
      {line('totalTickets', ticket.totalTickets)}
      {line('validTill', getExpiryTime(ticket.validTill).toFormat('h:mm a, dd LLL yyyy'))}
    </Card>
  );
}

/**
 * Takes the ticket from the navigation state. A state without a ticket shows the first sample, but
 * the state itself must be an object, since it is read without a check.
 */
export function SingleJourneyTicket() {
  const { location } = useRedirect();
  return (
    <NavigationWrapper headerProps={{ title: `${KEY}.pageTitle` }}>
      <Box sx={{ p: 2 }}>
        <TicketCard ticket={ticketOf(location.state.ticket)} />
        <ActivateTicket
          title={`${KEY}.activateTitle`}
          description={`${KEY}.activateDescription`}
          isTicket
        />
      </Box>
    </NavigationWrapper>
  );
}
