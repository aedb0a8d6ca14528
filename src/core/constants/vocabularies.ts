import { buildSettings } from '../config/buildSettings';

/** Product type named in the payment-methods request. */
export const productTypeForPaymentMethods = {
  pass: 'pass',
  ticket: 'ticket',
  cardRecharge: 'cardRecharge',
  mobileWallet: 'mobileWallet',
  electricityBill: 'electricityBill',
  ncmcCardRechargeX: 'ncmcCardRecharge',
} as const;

/** Request option that sends a body as a multipart upload. */
export const contentType = {
  MULTIPART: 'multipart',
} as const;

/** The query parameter `source` of every product-configuration request. */
export const source = 'app';

/** Message-template id sent with the one-time-password request. */
export const templateIdForKelm = buildSettings.otpTemplateId;

/** Navigation-state marker with which the card auto-link offer opens the amount screen. */
export const enums = {
  autoZirvoCardlinking: {
    zirvoCardLink: 'zirvoCardLink',
  },
} as const;

/** Feature texts that lists of a route's or a pass's features leave out (compared in lower case). */
export const featureTextToOmitList: ReadonlyArray<string> = ['non-ac'];

/** Whether a feature text is one that feature lists leave out. */
export function isOmittedFeatureText(feature: string): boolean {
  return featureTextToOmitList.includes(feature.toLowerCase());
}

/** Default reclaim wait of the wallet, as the text the configuration uses. */
export const millisecondsInOneDay = '86400000';

/** `millisecondsInOneDay` as a number: use this wherever the value is computed or compared. */
export const millisecondsInOneDayValue = Number(millisecondsInOneDay);

/** Length of the one-time password. */
export const OtpLength = 6;
