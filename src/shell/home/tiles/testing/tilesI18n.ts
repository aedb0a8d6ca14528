/*
 * Supplies the i18n instance that the shared test set-up passes to the rendered product section,
 * built from a fixed table of English texts.
 */
import type { i18n } from 'i18next';
import { createTestI18n } from '../../../../ui/testing/createTestI18n';

/**
 * The nesting follows the dotted keys components ask for: `home.promotion` resolves to "Offer".
 */
const english = {
  home: {
    buyBusTicketPass: 'Buy bus ticket / pass',
    oneWayTicket: 'One Way Ticket',
    busPass: 'Bus Pass',
    scannedAndPay: 'Scan and Pay',
    isOnlineCardRechargeAvailable: 'Card Recharge',
    yourRiVanCard: 'Your Ozi Bus Card',
    viewBalance: 'View balance',
    rechargeCard: 'Recharge card',
    payForTicket: 'Pay for ticket',
    promotion: 'Offer',
    cardRechargeInfo: { title: 'Recharge your bus card', text: 'Choose a city.', gotIt: 'Got it' },
  },
};

/** Translations with the product section's English texts. */
export function tilesI18n(): i18n {
  return createTestI18n({ english });
}
