/*
 * Builds the starting body of a magic-pass order, with fixed values filled in and the rest left
 * empty for the caller. The one value taken from outside is the session's device id, read at the
 * moment of the call, so it must be set before a template is asked for.
 */
import { getDeviceId } from '../session/deviceId';

/** The body template of the magic-pass order, fields in the order the server expects. */
export interface BusPassOrderTemplate {
  lastName: string;
  passStartDate: string;
  gender: string;
  city: string;
  mobileNumber: string;
  deviceId: string;
  paymentType: string;
  routeNames: string[];
  numOfDays: string;
  endStopId: string;
  passType: string;
  specialFeatures: string[];
  profilePhoto: string;
  lpVer: string;
  startTime: string;
  id: string;
  configurationId: string;
  agency: string;
  appVer: string;
  startStopName: string;
  dateOfBirth: string;
  /**
   * Starts with one empty record, so a caller can fill index 0 directly.
   */
  agencies: Record<string, unknown>[];
  passFare: string;
  userId: string;
  isSubMerchant: boolean;
  transactionType: string;
  firstName: string;
  passengerType: string;
  mailId: string;
  endStopName: string;
  startStopId: string;
  category: string;
  /**
   * JSON text and not an object: the empty form is the two-character string "{}".
   */
  displayProps: string;
  routeIds: string[];
  source: number;
}

/** A fresh magic-pass order template for this device. */
export function getBusPassProductData(): BusPassOrderTemplate {
  // The order of keys in this literal is the order JSON.stringify writes, so moving a line changes
  // the body. The lists are created anew on each call; sharing them as constants would let one
  // order's routes leak into the next.
  return {
    lastName: '',
    passStartDate: '',
    gender: '',
    city: '',
    mobileNumber: '',
    deviceId: getDeviceId(),
    paymentType: 'online',
    routeNames: [],
    numOfDays: '',
    endStopId: '',
    passType: '',
    specialFeatures: [],
    profilePhoto: '',
    lpVer: 'v1',
    startTime: '',
    id: '',
    configurationId: 'XbpOB7d7s',
    agency: '',
    appVer: '2013',
    startStopName: '',
    dateOfBirth: '',
    agencies: [{}],
    passFare: '',
    userId: '',
    isSubMerchant: true,
    transactionType: 'MOBILE_PASS',
    firstName: '',
    passengerType: '',
    mailId: '',
    endStopName: '',
    startStopId: '',
    category: '',
    displayProps: '{}',
    routeIds: [],
    source: 6,
  };
}
