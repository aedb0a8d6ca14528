/*
 * Checks the order template as exact JSON text and as an object that callers may fill freely. The
 * device id comes from session state shared by the tests, so each test sets it before asking for a
 * template and it is cleared afterwards.
 */
import { setDeviceId } from '../session/deviceId';
import { getBusPassProductData } from './busPassProductData';

afterEach(() => {
  setDeviceId('');
});

describe('getBusPassProductData', () => {
  it('fills the template in the order the server expects, with the session device id', () => {
    setDeviceId('a1b2c3');
    const template = getBusPassProductData();
    // Compared as text because toEqual ignores the order of keys, while here a moved field must
    // fail.
    expect(JSON.stringify(template)).toBe(
      '{"lastName":"","passStartDate":"","gender":"","city":"","mobileNumber":"","deviceId":"a1b2c3",' +
        '"paymentType":"online","routeNames":[],"numOfDays":"","endStopId":"","passType":"",' +
        '"specialFeatures":[],"profilePhoto":"","lpVer":"v1","startTime":"","id":"",' +
        '"configurationId":"XbpOB7d7s","agency":"","appVer":"2013","startStopName":"","dateOfBirth":"",' +
        '"agencies":[{}],"passFare":"","userId":"","isSubMerchant":true,"transactionType":"MOBILE_PASS",' +
        '"firstName":"","passengerType":"","mailId":"","endStopName":"","startStopId":"","category":"",' +
        '"displayProps":"{}","routeIds":[],"source":6}',
    );
  });

  it('gives a fresh copy each time, so filling one leaves the next untouched', () => {
    const first = getBusPassProductData();
    first.routeNames.push('R1');
    first.agencies[0] = { id: 'BMTC' };
    // Changing the id between the two calls shows that it is read at each call and not kept from
    // the first.
    setDeviceId('later-id');
    const second = getBusPassProductData();
    expect(second.routeNames).toEqual([]);
    expect(second.agencies).toEqual([{}]);
    expect(second.deviceId).toBe('later-id');
  });
});
