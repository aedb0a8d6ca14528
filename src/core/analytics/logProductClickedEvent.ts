/*
 * Reports the steps of choosing and buying a pass, from the product card to the payment screen.
 * Methods that take properties pass on a fixed list of fields, so a new field on the caller's
 * object is not reported until its name is added here. The lists start from one shared set of
 * place fields, and the result goes straight to actions.track.
 */
import { actions } from './actions';
import { pick, renamed } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

/**
 * Shared by six of the methods below, so a name added or removed here changes six events at once.
 */
const placeFields = ['lng', 'latlong', 'lat', 'source', 'funnelName'] as const;

export const logProductClickedEvent = {
  confirmPaymentScreenOpen(properties: object): void {
    actions.track(mixpanelEvent.confirmPaymentScreenOpen, pick(properties, placeFields));
  },

  passDetailsSelected(properties: object): void {
    actions.track(
      mixpanelEvent.passDetailsSelected,
      pick(properties, [
        ...placeFields,
        'bookingDate',
        'categoryId',
        'fare',
        'isSuperPass',
        'numDays',
        'passengerType',
        'productId',
        'productSubType',
        'productType',
      ]),
    );
  },

  // With durationId 30 and durationName 'Monthly', both reported keys hold 30; the text 'Monthly'
  // is not in the picked list and is not sent.
  durationSelection(properties: object): void {
    actions.track(mixpanelEvent.durationSelection, {
      ...pick(properties, [
        ...placeFields,
        'fare',
        'isSuperPass',
        'durationId',
        'fareMappingId',
        'realTimeEtaInfoSeen',
      ]),
      // The duration's name is reported as its id.
      ...renamed(properties, { durationName: 'durationId' }),
    });
  },

  userAlreadyLoggedInMPassPurchaseActivity(properties: object): void {
    actions.track(
      mixpanelEvent.userAlreadyLoggedInMPassPurchaseActivity,
      pick(properties, placeFields),
    );
  },

  categorySelected(properties: object): void {
    actions.track(
      mixpanelEvent.categorySelected,
      pick(properties, [
        ...placeFields,
        'categoryName',
        'checkInCompleted',
        'configId',
        'isSuperPass',
        'productType',
        'realTimeEtaInfoSeen',
        'schedulerUsed',
      ]),
    );
  },

  bookPassScreenOpened(): void {
    actions.track(mixpanelEvent.bookPassScreenOpened);
  },

  // liveTripsChecked is a constant of the event: it is not picked from the input, so a caller
  // passing false still reports true.
  homeScreenProductCardClicked(properties: object): void {
    actions.track(mixpanelEvent.homeScreenProductCardClicked, {
      ...pick(properties, [...placeFields, 'productGroup']),
      liveTripsChecked: true,
    });
  },
};
