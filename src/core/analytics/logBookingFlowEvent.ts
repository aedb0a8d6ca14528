/*
 * Sends the events of buying a product, from the click on the home screen to the payment's
 * outcome. How much of the caller's object is sent differs by event: some copy it whole, others
 * cut it down to named fields.
 */
import { actions } from './actions';
import { copyOf, pick, renamed } from './eventProperties';
import { mixpanelEvent } from './mixpanelEvent';

/**
 * Cuts a pass down to its id under a new name: { configurationId: 'c1', fare: 10 } becomes {
 * productId: 'c1' }. Without a `configurationId` the result is empty and the event is still sent.
 */
const productIdOf = (passProps: object) => renamed(passProps, { productId: 'configurationId' });

export const logBookingFlowEvent = {
  homeScreenProductHookClick(properties: object): void {
    actions.track(mixpanelEvent.homeScreenProductionHookClicked, copyOf(properties));
  },

  productSelected(properties: object): void {
    actions.track(mixpanelEvent.productSelect, copyOf(properties));
  },

  productSubmitForVerification(passProps: object): void {
    actions.track(mixpanelEvent.documetSubmitForVerification, productIdOf(passProps));
  },

  productMakePaymetClick(passProps: object): void {
    actions.track(mixpanelEvent.productMakePaymentClicked, productIdOf(passProps));
  },

  passPurchased(passProps: object): void {
    // Unlike the two events before it, this one sends the pass's fields whole and under their own
    // names.
    actions.track(mixpanelEvent.productPurchase, copyOf(passProps));
  },

  razorpayPaymentStatus(properties: object): void {
    actions.track(
      mixpanelEvent.razorpayPaymentStatus,
      pick(properties, ['razorpayOrderId', 'razorpayPaymentId', 'triggeredBy']),
    );
  },

  paymentModeSelected(properties: object): void {
    actions.track(mixpanelEvent.paymentModeSelected, copyOf(properties));
  },
};
