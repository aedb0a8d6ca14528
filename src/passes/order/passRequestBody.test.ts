/*
 * Pins the bodies sent for a pass: the magic-pass purchase, the super-pass order and application,
 * and the one made from a stored booking. Most cases start from flow(), change a part of it and
 * pass it through build(), while the stored-booking case calls the builder itself. Two time zones
 * matter throughout: the city's, set on a shared instance before each test, and the device's, held
 * in process.env.TZ and put back after each test.
 */
import { timeZoneInstance } from '../../core/clock/timeZone';
import { readBirthDate } from '../../core/utils/dateOfBirth';
import type { PurchaseFlowData } from '../flow/purchaseFlow';
import { getRequestBodyDataForPurchasingPass } from './passRequestBody';

vi.mock('../../core/session/deviceId', () => ({ getDeviceId: () => 'device-1' }));

/**
 * This instant is 11:30 on 1 March in Asia/Kolkata and lies before START, so a body carries START
 * unchanged unless a test passes a later trusted now.
 */
const NOW = Date.parse('2025-03-01T06:00:00Z');
const START = Date.parse('2025-03-05T00:00:00+05:30');
const PROFILE = { userProfile: { mailId: 'asha@example.in', mobileNumber: '9555500701' } };
const fareInfo = { actualFare: 500, payableAmount: 450, fareBreakup: [] };
const category = { id: 'student', name: 'Student', proofs: [] };

/**
 * The kinds differ in product id and productType alone; productSubType is 'magicpass' for both.
 * `fields` replaces whole parts, so a test that passes its own documents loses the default
 * STUDENT_ID.
 */
function flow(kind: 'magic' | 'super', fields: Partial<PurchaseFlowData> = {}): PurchaseFlowData {
  return {
    product: {
      id: kind === 'magic' ? 'BBSR-MAGIC' : 'BBSR-SUPER',
      name: 'Pass',
      city: 'BHUBANESWAR',
      agency: 'ZIRVO_BBSR',
      productType: kind === 'magic' ? 'pass' : 'superpass',
      productSubType: 'magicpass',
      categories: [],
      subCategory: [],
    },
    category,
    fair: { fmId: '42', fare: 500, durationId: 2_592_000_000, specialFeatures: ['AC'], fareInfo },
    busPassUser: {
      fullName: '  Asha   Rao  ',
      gender: 'female',
      dateOfBirth: 0,
      startPassDate: START,
    },
    documents: { STUDENT_ID: 'https://files/id.jpg' },
    ...fields,
  };
}

/**
 * The last argument is false, so the product's kind picks the body and not the stored-booking
 * path.
 */
const build = (source: PurchaseFlowData, isApplication = false, zirvoTime = NOW) =>
  getRequestBodyDataForPurchasingPass(
    { ...source, zirvoTime },
    PROFILE,
    'U1',
    isApplication,
    false,
  );

beforeEach(() => timeZoneInstance.setTimeZone('Asia/Kolkata'));

describe('pass request bodies', () => {
  it('builds the magic-pass purchase in the template order', () => {
    process.env.TZ = 'Asia/Kolkata';
    const body = build(flow('magic', { documents: { PHOTOGRAPH: 'https://files/me.jpg' } }));
    expect(Object.keys(body).slice(0, 4)).toEqual(['lastName', 'passStartDate', 'gender', 'city']);
    // A durationId of 2,592,000,000 ms divided by 86,400,000 ms a day gives 30 days. The fare is
    // the payable 450, not the actual 500, and a birth date of 0 comes out as the first day of
    // 1970 instead of counting as absent.
    expect(body).toMatchObject({
      firstName: 'Asha',
      lastName: 'Rao',
      passStartDate: String(START),
      gender: 'FEMALE',
      numOfDays: 30,
      specialFeatures: ['AC'],
      profilePhoto: 'https://files/me.jpg',
      id: 'BBSR-MAGIC',
      configurationId: 'BBSR-MAGIC',
      dateOfBirth: '01/01/1970',
      passFare: 450,
      passengerType: 'STUDENT',
      category: 'STUDENT',
      mailId: 'asha@example.in',
      mobileNumber: '9555500701',
      deviceId: 'device-1',
      agencies: [
        {
          proofs: { PHOTOGRAPH: 'https://files/me.jpg' },
          city: 'BHUBANESWAR',
          passengerType: 'STUDENT',
          agency: 'ZIRVO_BBSR',
        },
      ],
    });
  });

  it.each([
    ['one word', 'Asha', 'Asha', ''],
    ['three words', 'Asha Kiran Rao', 'Asha', 'Kiran'],
  ])('splits a name of %s', (_case, fullName, firstName, lastName) => {
    const body = build(
      flow('magic', { busPassUser: { fullName, gender: 'MALE', startPassDate: START } }),
    );
    expect(body).toMatchObject({ firstName, lastName });
    // The default documents hold no PHOTOGRAPH, and the key itself must then be gone, not merely
    // empty.
    expect(body).not.toHaveProperty('profilePhoto');
  });

  it('sends a start before the trusted now as the trusted now', () => {
    // The trusted now is one hour past START, so the later of the two is expected.
    const body = build(flow('super'), false, START + 3_600_000);
    expect(body.passProps).toMatchObject({ passStartDate: String(START + 3_600_000) });
  });

  it('orders a super pass with payment and documents, and applies without payment', () => {
    const order = build(flow('super'));
    // The whole body is compared, so an extra field with a value fails here as well. The plan id
    // '42' must arrive as the number 42, and the padded name with single blanks.
    expect(order).toEqual({
      proofs: { STUDENT_ID: 'https://files/id.jpg' },
      appVer: '2013',
      city: 'BHUBANESWAR',
      deviceId: 'device-1',
      paymentProps: { lpVer: 'v1', paymentType: 'online' },
      source: 6,
      userDetails: {
        mailId: 'asha@example.in',
        mobileNumber: '9555500701',
        userName: 'Asha Rao',
        gender: 'FEMALE',
        dobInMillis: 0,
        userId: 'U1',
      },
      passProps: {
        passStartDate: String(START),
        categoryId: 'student',
        fmId: 42,
        configurationId: 'BBSR-SUPER',
        passFare: 450,
      },
    });
    expect(build(flow('super'), true)).not.toHaveProperty('paymentProps');
    expect(build(flow('super', { documents: {} }))).not.toHaveProperty('proofs');
  });

  it('joins a stored booking holder with one blank only when both names are there', () => {
    // With fromRecord true the name comes from the booking's own userProfile; PROFILE supplies the
    // contact fields that the booking lacks.
    const record = (firstName: string, lastName: string) =>
      getRequestBodyDataForPurchasingPass(
        {
          transactionId: 'T',
          city: 'BHUBANESWAR',
          userProfile: { firstName, lastName },
          zirvoTime: NOW,
        },
        PROFILE,
        'U1',
        true,
        true,
      ).userDetails;
    expect(record('Asha', 'Rao')).toMatchObject({ userName: 'Asha Rao' });
    expect(record('Asha', '')).toMatchObject({ userName: 'Asha' });
  });

  it.each(['America/Los_Angeles', 'Asia/Tokyo'])(
    'keeps the birth day of a profile on a device in %s',
    (zone) => {
      // The device zone has to change before the date is read, so that reading and formatting both
      // run in it. One zone lies behind the city's and one ahead, which would show a day slipping
      // either way.
      process.env.TZ = zone;
      const dateOfBirth = readBirthDate('14/03/2004');
      const body = build(
        flow('magic', {
          busPassUser: { fullName: 'Asha', gender: 'F', dateOfBirth, startPassDate: START },
        }),
      );
      expect(body.dateOfBirth).toBe('14/03/2004');
    },
  );
});

/**
 * Read while the file loads, before a test body changes the variable. Restoring an unset zone
 * needs delete, because assigning undefined to an environment variable stores the text
 * 'undefined'.
 */
const machineZone = process.env.TZ;
afterEach(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});
