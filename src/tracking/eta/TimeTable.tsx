/*
 * Reads a route's details for the session's city and lists its time table, marking one row in the
 * accent colour. The stored response passes through readRouteDetails, then getTimeTableSchedule
 * supplies the day's span and next departure, and timeTableRows combines these with the current
 * second of the day into display rows. Nothing is kept in local state: the rows are worked out on
 * each render from the response and the trusted time.
 */
import { useEffect, useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { useCRUD } from '../../core/store/useCRUD';
import { useAuth } from '../../core/session/useAuth';
import { Loader } from '../../ui/Loader';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { useRedirect } from '../../ui/useRedirect';
import { readRouteDetails } from '../data/liveReaders';
import { secondOfCityDay } from '../data/scheduleTime';
import { getTimeTableSchedule } from '../data/timeTable';
import { routeDetailsPath } from '../../core/api/routeDetailsPath';
import { EmptyNotice } from '../live/EmptyNotice';
import { useAnswered } from '../live/useAnswered';
import { useTrustedNow } from '../../core/clock/useTrustedNow';
import { ROUTE_INFO_ID } from './requestIds';
import { timeTableRows } from './timeTableRows';

// The accent blue, a shade darker so that it reads on white.
const HIGHLIGHT = '#0e6aa3';

/** A route's time table for today, the running or next row highlighted. */
export function TimeTable() {
  const { t } = useTranslation();
  const { params } = useRedirect();
  const routeId = params.routeId;
  const [{ city }] = useAuth();
  // The url is empty because the real path depends on the city and route and is passed to read in
  // the effect.
  const [body, loading, read] = useCRUD({
    id: ROUTE_INFO_ID,
    url: '',
    type: 'read',
    shouldClearError: false,
  });
  // Waits until both the city and the route id are known, then reads again when either changes.
  // read is a dependency, so it must keep its identity between renders or the request would
  // repeat.
  useEffect(() => {
    if (city && routeId) read({}, routeDetailsPath(city, routeId));
  }, [city, routeId, read]);
  // The route id is the trigger, so the trusted time is asked for again when another route is
  // opened.
  const trustedNow = useTrustedNow(routeId);
  const details = useMemo(() => readRouteDetails(body), [body]);
  // Before the details arrive the table is empty; the schedule is then {} and no span line is
  // drawn.
  const timeTable = details?.timeTable ?? [];
  const schedule = getTimeTableSchedule(timeTable);
  // The device's time stands in until the trusted time arrives, so the highlight may move once.
  // Noon in the city gives 43200, whatever zone the device is in.
  const second = secondOfCityDay(trustedNow ?? Date.now());
  const rows = timeTableRows(timeTable, second, schedule.scheduleUpcoming);
  // Tied to the city and route, so an answer for one route doesn't count for the next.
  const answered = useAnswered(loading, `${city}|${routeId}`);
  const firstStop = details?.route.first_stop?.stop_name;

  // The empty notice needs a finished request as well as zero rows; otherwise it would show while
  // loading. Row keys include the index because two entries may share a clock text, and
  // aria-current tells screen readers what the colour shows.
  return (
    <NavigationWrapper headerProps={{ title: 'timeTable.timeTable' }}>
      {loading && <Loader />}
      <Box sx={{ px: 2, py: 1 }}>
        {firstStop && (
          <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 600 }}>
            {t('timeTable.startFrom', { stopName: firstStop })}
          </Typography>
        )}
        {rows.length > 0 && (
          <Typography variant="body2" sx={{ pb: 1 }}>
            {t('timeTable.scheduleFrom', {
              from: schedule.scheduleFrom ?? '',
              to: schedule.scheduleTo ?? '',
            })}
          </Typography>
        )}
        {answered && rows.length === 0 && (
          <EmptyNotice text={t('estimateTimeArriving.timingNotAvailable')} />
        )}
        <Box component="ul" tabIndex={0} aria-label={t('timeTable.timeTable')} sx={{ m: 0, p: 0 }}>
          {rows.map((row, index) => (
            <Box
              component="li"
              key={`${index}-${row.time}`}
              className={row.highlighted ? 'time-table-row highlighted' : 'time-table-row'}
              aria-current={row.highlighted ? 'time' : undefined}
              sx={{
                listStyle: 'none',
                py: 1,
                borderBottom: '1px solid #eee',
                color: row.highlighted ? HIGHLIGHT : 'inherit',
                fontWeight: row.highlighted ? 600 : 400,
              }}
            >
              <Typography
                component="span"
                variant="body2"
                sx={{ color: 'inherit', fontWeight: 'inherit' }}
              >
                {row.time}
              </Typography>
              {row.isFrequency && (
                <Typography variant="caption" component="div" sx={{ color: 'inherit' }}>
                  {row.frequency !== undefined
                    ? t('tripPlannerCard.every', { timing: row.frequency })
                    : ''}
                </Typography>
              )}
            </Box>
          ))}
        </Box>
      </Box>
    </NavigationWrapper>
  );
}
