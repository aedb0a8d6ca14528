import * as v from 'valibot';
import {
  ifValid,
  orElse,
  readWire,
  wireRecord,
  withoutUndefined,
} from '../../core/wire/wireSchemas';

/** The home-card answer as the home screen and its tiles read it. */
export interface HomeCardInfo {
  cityInfo?: { isVisible: boolean; data: { titleText: string } };
  cardsInfo?: { cards: unknown[] };
}

export const HOME_CARD_REQUEST = {
  metaData: { source: 'ios' },
  requiredFields: { cardsInfo: {}, cityInfo: {} },
};

const cityInfo = v.pipe(
  wireRecord,
  v.object({
    isVisible: orElse(v.boolean(), () => false),
    data: orElse(v.pipe(wireRecord, v.object({ titleText: orElse(v.string(), () => '') })), () => ({
      titleText: '',
    })),
  }),
);

const cardsInfo = v.pipe(wireRecord, v.object({ cards: orElse(v.array(v.unknown()), () => []) }));

const homeCardInfo = v.pipe(
  wireRecord,
  v.check((body) => body.error === undefined && body.errorMessage === undefined),
  v.object({ cityInfo: ifValid(cityInfo), cardsInfo: ifValid(cardsInfo) }),
  v.transform((info): HomeCardInfo => withoutUndefined(info)),
);

/** A successful home-card answer; undefined for no answer or one that carries an error. */
export function readHomeCardInfo(body: unknown): HomeCardInfo | undefined {
  return readWire(homeCardInfo, body);
}

/** The city banner's text, when the answer asks for the banner. */
export function bannerTextOf(info: HomeCardInfo | undefined): string | undefined {
  return info?.cityInfo?.isVisible ? info.cityInfo.data.titleText : undefined;
}
