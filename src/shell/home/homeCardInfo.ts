import { isRecord } from '../../core/utils/isRecord';

/** The home-card answer as the home screen and its tiles read it. */
export interface HomeCardInfo {
  cityInfo?: { isVisible: boolean; data: { titleText: string } };
  cardsInfo?: { cards: unknown[] };
}

export const HOME_CARD_REQUEST = {
  metaData: { source: 'ios' },
  requiredFields: { cardsInfo: {}, cityInfo: {} },
};

function cityInfoOf(value: unknown): HomeCardInfo['cityInfo'] {
  if (!isRecord(value)) return undefined;
  const data = isRecord(value.data) ? value.data : {};
  return {
    isVisible: value.isVisible === true,
    data: { titleText: typeof data.titleText === 'string' ? data.titleText : '' },
  };
}

function cardsInfoOf(value: unknown): HomeCardInfo['cardsInfo'] {
  if (!isRecord(value)) return undefined;
  return { cards: Array.isArray(value.cards) ? [...(value.cards as unknown[])] : [] };
}

/** A successful home-card answer; undefined for no answer or one that carries an error. */
export function readHomeCardInfo(body: unknown): HomeCardInfo | undefined {
  if (!isRecord(body) || body.error !== undefined || body.errorMessage !== undefined) {
    return undefined;
  }
  const info: HomeCardInfo = {};
  const cityInfo = cityInfoOf(body.cityInfo);
  const cardsInfo = cardsInfoOf(body.cardsInfo);
  if (cityInfo) info.cityInfo = cityInfo;
  if (cardsInfo) info.cardsInfo = cardsInfo;
  return info;
}

/** The city banner's text, when the answer asks for the banner. */
export function bannerTextOf(info: HomeCardInfo | undefined): string | undefined {
  return info?.cityInfo?.isVisible ? info.cityInfo.data.titleText : undefined;
}
