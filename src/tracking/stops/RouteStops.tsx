/*
 * Searches the city's stops by name and opens the buses at the picked one. Typing updates the box
 * at once and sends a debounced request limited to stops; the held answer is turned into typed
 * hits on each render. A pick works out the walking text from the reference position and replaces
 * this screen with the stop's page. Unlike the universal search, the text lives in local state
 * only and is gone when the screen unmounts.
 */
import { useState, type ChangeEvent } from 'react';
import List from '@mui/material/List';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import SignpostIcon from '@mui/icons-material/Signpost';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { isRecord } from '../../platform/isRecord';
import { useCRUD } from '../../core/store/useCRUD';
import { SearchBar } from '../../ui/inputs/SearchBar';
import { MarkedText } from '../../ui/MarkedText';
import { NavigationWrapper } from '../../ui/NavigationWrapper';
import { NoResultFound } from '../../ui/stopSearch/NoResultFound';
import { useDebouncedCallback } from '../../ui/useDebouncedCallback';
import { useRedirect } from '../../ui/useRedirect';
import { allBusesPath, walkingText } from '../nearby/stopLinks';
import { useReferencePosition } from '../position/useReferencePosition';
import { recordsOf } from '../search/searchItem';
import { searchPath } from '../data/trackingRequests';
import { textSearchParams } from '../search/searchRequest';
import { finiteNumber } from '../wireValues';
import { ListRow } from '../search/ListRow';

/**
 * The pause in typing before a request goes out: with 100 ms between the keys of 'ma', only 'ma'
 * is asked for.
 */
const STOP_SEARCH_DEBOUNCE_MS = 200;

/**
 * A stop reduced to what a row and its pick need. A coordinate that is not a finite number is
 * undefined, and the stop is still listed.
 */
interface StopHit {
  stopId: string;
  stopName: string;
  stopLat: number | undefined;
  stopLon: number | undefined;
}

/**
 * Reads the answer defensively: a missing answer, data that is not an object or a list that is not
 * an array all give no hits. The order of the answer is kept.
 */
function stopHits(answer: unknown): StopHit[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return recordsOf(isRecord(data) ? data.stopsAndPlaces : undefined).flatMap((item) => {
    // Ids may come as text or number; 12 becomes '12', so the path and the row key get text either
    // way.
    const stopId =
      typeof item.stop_id === 'string' || typeof item.stop_id === 'number'
        ? String(item.stop_id)
        : '';
    // Without an id there is no page to open, so the record is left out.
    if (stopId === '') return [];
    // A missing name does not drop the stop, which can still be opened by its id.
    const stopName = typeof item.stop_name === 'string' ? item.stop_name : '';
    return [
      {
        stopId,
        stopName,
        stopLat: finiteNumber(item.stop_lat),
        stopLon: finiteNumber(item.stop_lon),
      },
    ];
  });
}

/** The search of the city's stops by name; a pick opens the buses at that stop. */
export function RouteStops() {
  // Uses replace instead of push, so going back from the stop's page does not return to this
  // search.
  const { replace } = useRedirect();
  const [auth] = useAuth();
  const city = auth.city ?? '';
  const reference = useReferencePosition(auth.cityConfig);
  const [text, setText] = useState('');
  const [answer, searching, readSearch, clearSearch] = useCRUD({
    id: CRUD_IDS.getRouteSearchData,
    url: searchPath(city),
    type: 'read',
  });
  const { cityConfig } = auth;

  // A box of blanks asks for nothing; its call still drops a search of earlier text waiting.
  const sendSearch = useDebouncedCallback((typed: string) => {
    // The 'stops' filter limits the answer to stops, the only kind that stopHits can use.
    if (typed.trim() !== '') readSearch(textSearchParams(typed, cityConfig, 'stops'));
  }, STOP_SEARCH_DEBOUNCE_MS);

  const changeText = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    setText(typed);
    // Drops the held answer immediately, without waiting for the debounce.
    if (typed.trim() === '') clearSearch(true);
    sendSearch(typed);
  };

  const clearText = () => {
    setText('');
    clearSearch(true);
  };

  // The distance is worked out at the tap, from the reference position of the latest render, and
  // travels in the path with the stop's id and name.
  const open = (hit: StopHit) => {
    const distance = walkingText(reference, { stop_lat: hit.stopLat, stop_lon: hit.stopLon });
    replace(allBusesPath(hit.stopId, hit.stopName, distance));
  };

  // Blank text hides an answer even if one is still held, so old hits do not stay under an emptied
  // box.
  const hits = text.trim() === '' ? [] : stopHits(answer);
  return (
    <NavigationWrapper
      headerProps={{
        isRightIconAvailable: true,
        rightComponent: (
          <SearchBar
            value={text}
            onChange={changeText}
            onClear={clearText}
            isLoading={searching}
            placeholder="searchRoute.enterStopName"
            autoFocus
          />
        ),
      }}
    >
      {text !== '' && hits.length === 0 && <NoResultFound />}
      {hits.length > 0 && (
        <List dense>
          {hits.map((hit, index) => (
            <ListRow key={`${hit.stopId}-${index}`} onClick={() => open(hit)}>
              <ListItemIcon>
                <SignpostIcon />
              </ListItemIcon>
              <ListItemText primary={<MarkedText text={hit.stopName} search={text} />} />
            </ListRow>
          ))}
        </List>
      )}
    </NavigationWrapper>
  );
}
