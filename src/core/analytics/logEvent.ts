import { BootTimePlugin } from '../../platform/bootTime';
import { actions } from './actions';
import { copyOf, pick } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

/** What the trusted clock's anchoring answers. */
export interface ZirvoTimeAnchorAnswer {
  serverTime: number;
  systemTimeCached: number;
  ertCached: number;
}

const zirvoTimeEventDelayMs = 2000;

async function readBootTime(): Promise<number | undefined> {
  try {
    const { uptimeFromSwift } = await BootTimePlugin.getBootTimeZirvo();
    return typeof uptimeFromSwift === 'number' && Number.isFinite(uptimeFromSwift)
      ? uptimeFromSwift
      : undefined;
  } catch {
    return undefined;
  }
}

const searchFields = ['searchScreenType', 'source'] as const;

export const logEvent = {
  appOpen(): void {
    actions.track(mixpanelEvent.appOpen);
  },

  /** Reports a trusted-clock fetch 2 s later, with values taken now. Never rejects. */
  async zirvoTimeFetch(serverTimestamp: number, answer: ZirvoTimeAnchorAnswer): Promise<void> {
    const bootNow = await readBootTime();
    if (bootNow === undefined) {
      console.warn('Analytics: boot time unavailable, clock fetch not reported');
      return;
    }
    const delta = bootNow - answer.ertCached;
    const properties = {
      anchorTime: answer.systemTimeCached,
      serverTime: serverTimestamp,
      delta,
      zirvoTime: serverTimestamp + delta,
    };
    setTimeout(
      () => actions.track(mixpanelEvent.zirvoTimefetched, properties),
      zirvoTimeEventDelayMs,
    );
  },

  routeScreenOpened(properties: object): void {
    actions.track(mixpanelEvent.routeScreenOpened, copyOf(properties));
  },

  homeScreenMainFragmentOpened(): void {
    actions.track(mixpanelEvent.homeScreenMainFragmentOpened);
  },

  destinationSearchInitiated(properties: object): void {
    actions.track(mixpanelEvent.destinationSearchInitiated, pick(properties, ['search_query']));
  },

  searchResultClicked(properties: object): void {
    actions.track(
      mixpanelEvent.searchResultClicked,
      pick(properties, [
        'queryLength',
        'queryString',
        'searchResultName',
        'searchResultId',
        'searchResultPosition',
        'searchResultType',
        ...searchFields,
      ]),
    );
  },

  searchScreenOpened(properties: object): void {
    actions.track(mixpanelEvent.searchScreenOpened, pick(properties, searchFields));
  },

  SearchResultsShown(properties: object): void {
    actions.track(
      mixpanelEvent.SearchResultsShown,
      pick(properties, [
        ...searchFields,
        'queryLength',
        'queryString',
        'totalResults',
        'STOP',
        'LOCATION',
      ]),
    );
  },
};
