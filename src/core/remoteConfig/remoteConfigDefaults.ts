/*
 * Builds the configuration that applies where the server has sent nothing. Plain values are listed
 * by key and then wrapped once, when the module loads, into the same {v} form that server entries
 * have, so both can be overlaid and read by the same code. `getRemoteConfigData` reads this map
 * directly until a cached copy or an answer has been applied. The map and its entries are frozen
 * because the whole app shares them.
 */
import type { RemoteConfigEntries } from './remoteConfigTypes';
// Pictures the app loads by itself are the app's own files; links that a rider opens point at the
// authority's example domain until a deployment sets its own.

const json = (value: unknown): string => JSON.stringify(value);

/**
 * Used by two entries: as a bare text in `termsAndConditionUrl` and inside the JSON text of
 * `contactEmailAndTermsAndConditionUrl`. A change here reaches both, while the `KELM` entry has a
 * link of its own.
 */
const termsOfUseUrl = 'https://zirvo.example/terms-of-use';

/**
 * Texts go through `parseData` on each read, so lists and objects are written as JSON text:
 * json(['mumbai']) is stored as ["mumbai"] and read as a new array. A value that is not a text is
 * cloned instead. City codes in `soundValidationEnableForIOS` must be lower case, since the check
 * lowers the city it is asked about; with the empty list here it answers true for any city. In
 * `cityWiseRBSPReclaimTime` the times are milliseconds: mumbai waits 43200000, which is 12 hours,
 * and other cities take `all`, 24 hours.
 */
const defaultEntries: Record<string, unknown> = {
  termsAndConditionUrl: termsOfUseUrl,
  appVersionCode: '1001',
  instantTicketEnabledCities: '[]',
  zirvoTimeConfig: json({
    maxRetries: 5,
    requestTimeout: 20000,
    equalityBuffer: 20000,
    cacheExpiryDuration: 1296000000,
  }),
  productEnabledCitiesForIOS: json(['mumbai']),
  soundValidationEnableForIOS: '[]',
  soundReplayInterval: '8000',
  officeTimeWeekdays: 'Mon - Fri: 8 AM to 8 PM,',
  officeTimeWeekend: 'Sat - Sun: 10 AM to 6 PM',
  contactMail: 'mailto:contact@zirvo.example',
  mergeFlowOnboardingScreenUrl: '/images/pay-for-ticket.svg',
  reclaimGoogleFormUrl: 'https://forms.zirvo.example/reclaim-pass',
  mumbaiWebUrl: 'https://partner.zirvo.example/mumbai',
  voteForNextCityLink: 'https://forms.zirvo.example/vote-for-next-city',
  cityConfigCacheExpiry: '43200000',
  trialOffers: json(['EC0VF9kSz']),
  accountDeletionUrl: '',
  cityListForStopBasedTripPlanner: json([
    'kochi',
    'udupi',
    'kottayam',
    'kasaragod',
    'moodbidri',
    'chennaisetc',
  ]),
  pollingFrequencyForGeoQuery: '10000',
  pollingFrequencyForStopAllRoutesEtas: '10000',
  cityWiseRBSPReclaimTime: json({ all: 86400000, mumbai: 43200000 }),
  premiumRoutes: json({
    mumbai: {
      isEnabled: true,
      isReservedTripsEnable: true,
      isZirvoBusCardEnable: true,
      isZirvoBusPassEnable: true,
      routes: ['PR-101', 'PR-102', 'PR-103', 'PR-104', 'PR-105', 'PR-106'],
    },
  }),
  imagesToCache: json([
    '/images/logo.svg',
    '/images/bus-ticket.svg',
    '/images/bus-pass.svg',
    '/images/scan-pay.svg',
    '/images/card-recharge.svg',
  ]),
  // Kept as a list, not as a JSON text.
  cityListRouteDisabled: [
    'agra',
    'mathura',
    'kanpur',
    'prayagraj',
    'udupi',
    'kottayam',
    'kasaragod',
    'chennaisetc',
    'shimoga',
  ],
  showFindMyFare: '{}',
  showAskConductorCard: '{}',
  enabledCitiesForOdissa: json(['bhubaneswar', 'rourkela', 'berhampur', 'sambalpur']),
  minAppVersionAndroid: '{"version":"1.0" }',
  payTicketHelperText: '{}',
  contactEmailAndTermsAndConditionUrl: json({
    supportEmail: 'support@zirvo.example',
    TermsAndConditionUrl: termsOfUseUrl,
  }),
  contactEmailAndTermsAndConditionUrlKELM: json({
    supportEmail: 'support@transit-authority.zirvo.example',
    TermsAndConditionUrl: 'https://transit-authority.zirvo.example/privacy-policy',
  }),
  homescreenCardExpOptions: json([
    {
      city: 'mumbai',
      zirvoCardOptions: ['CARD_INFO'],
      buyCardUrl: 'https://zirvo.example/buy-card',
      sampleReceiptUrl: '',
      title: 'How to link your card',
      subtitle:
        'Link your card with the activation code printed on the card status receipt you got with it.',
    },
  ]),
  branding: json({
    MUMBAI: {
      onboardingScreen: {
        centerImageURL: '/images/logo.svg',
        centerImageText: 'Make your everyday travel better on TOLV buses',
        footerImageURL: '/images/bus.svg',
        backgroundColor: '#ffffff',
        isVisible: false,
        imageHeight: 240,
        imageWidth: 240,
      },
      homeFooterCard: {
        text: 'Make your everyday travel better on TOLV buses',
        imageURL: '/images/bus-pass.svg',
        navigationURL: '',
        backgroundColor: '#ffffff',
        isVisible: false,
        imageHeight: 80,
        imageWidth: 80,
      },
    },
    ROURKELA: {
      onboardingScreen: {
        centerImageURL: '/images/logo.svg',
        centerImageText: 'Make your everyday travel better on Ozi buses',
        footerImageURL: '/images/bus.svg',
        backgroundColor: '#ffffff',
        isVisible: false,
        imageHeight: 240,
        imageWidth: 240,
      },
      homeFooterCard: {
        text: 'Make your everyday travel better on Ozi buses',
        imageURL: '/images/bus-pass.svg',
        navigationURL: '',
        backgroundColor: '#ffffff',
        isVisible: false,
        imageHeight: 80,
        imageWidth: 80,
      },
    },
  }),
  InAppMessaging: json({ BERHAMPUR: { titleText: '' }, default: { titleText: '' } }),
  enableMixpanel: 'false',
};

/** The built-in configuration, used under the server's data. */
export const remoteConfigCacheData: { readonly data: Readonly<RemoteConfigEntries> } = {
  data: Object.freeze(
    Object.fromEntries(
      Object.entries(defaultEntries).map(([key, value]) => [key, Object.freeze({ v: value })]),
    ),
  ),
};
