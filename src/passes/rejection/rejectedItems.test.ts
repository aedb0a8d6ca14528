/*
 * Checks the pure functions behind the rejection screens: picking the rejected items, prefilling
 * the purchase, enabling Next, numbering reasons and reading push info. One shared record feeds
 * the item, prefill and Next cases, and its mixed-case statuses do much of the work. The remaining
 * cases pass small inputs of their own.
 */
import { applicationUpdateInfo, numberedReasons } from './applicationUpdate';
import { nextDisabled, rejectedItems, rejectionPrefill, resubmittedHolder } from './rejectedItems';

/**
 * The three proof statuses differ on purpose: "Invalid" counts as rejected because that test
 * ignores case, "VALID" counts as accepted, and "valid" is neither, since acceptance needs the
 * exact upper-case text.
 */
const record = {
  agency: 'ZIRVO_BBSR',
  city: 'BHUBANESWAR',
  proofs: { STUDENT_ID: { proofUrl: 'https://x/id.jpg' } },
  userProfile: { firstName: 'Asha' },
  rejectionReasons: {
    proofReasons: [
      { proofId: 'STUDENT_ID', status: 'Invalid', reasons: ['Blurred'] },
      { proofId: 'PHOTOGRAPH', status: 'VALID', reasons: [], proofUrl: 'https://x/photo.jpg' },
      { proofId: 'AGE_PROOF', status: 'valid', reasons: [], proofUrl: 'https://x/age.jpg' },
    ],
    profileReasons: [{ id: 'NAME', status: 'invalid', reasons: ['Does not match', 'Too short'] }],
  },
};

describe('a documents rejection', () => {
  // `NAME` comes last when documents and profile reasons are joined, so this order holds only if
  // the name is moved forward.
  it('lists the rejected name first, then the rejected documents', () => {
    expect(rejectedItems(record).map((item) => item.id ?? item.proofId)).toEqual([
      'NAME',
      'STUDENT_ID',
    ]);
  });

  // AGE_PROOF has an address but the status "valid", so it is dropped. The agency comes out in
  // lower case while the city keeps its case.
  it('carries only exactly "VALID" documents into the resubmission', () => {
    expect(rejectionPrefill(record, {})).toEqual({
      busPassUser: { firstName: 'Asha' },
      product: { agency: 'zirvo_bbsr', city: 'BHUBANESWAR' },
      documents: { PHOTOGRAPH: 'https://x/photo.jpg' },
    });
    // With neither proofs nor `userDetails` in the push info there is nothing to prefill.
    expect(rejectionPrefill({ ...record, proofs: undefined }, {})).toBeUndefined();
  });

  // Both rejected items must be mended: a name of two spaces is trimmed to nothing, and a new name
  // alone leaves STUDENT_ID open.
  it.each([
    ['nothing mended', {}, true],
    ['a blank name', { busPassUser: { fullName: '  ' }, documents: { STUDENT_ID: 'u' } }, true],
    ['a name, the document not re-uploaded', { busPassUser: { fullName: 'Asha Rao' } }, true],
    [
      'a name and the document',
      { busPassUser: { fullName: 'Asha Rao' }, documents: { STUDENT_ID: 'u' } },
      false,
    ],
  ])('Next with %s: disabled %s', (_case, flow, disabled) => {
    expect(nextDisabled(record, rejectedItems(record), flow)).toBe(disabled);
  });

  it('keeps Next disabled without any rejected item', () => {
    expect(nextDisabled({}, [], {})).toBe(true);
  });

  it('numbers two reasons and leaves one alone', () => {
    expect(numberedReasons(['a', 'b'], '.')).toEqual(['1. a', '2. b']);
    expect(numberedReasons(['a', 'b'], ')')).toEqual(['1) a', '2) b']);
    expect(numberedReasons(['a'], '.')).toEqual(['a']);
  });

  // "[1]" is valid JSON but not an object, so it ends as {} just like text that fails to parse.
  it.each([
    ['malformed JSON', { info: '{not json' }, {}],
    ['a JSON list', { info: '[1]' }, {}],
    ['no info', {}, {}],
    ['an object text', { info: '{"status":"REJECTED"}' }, { status: 'REJECTED' }],
  ])('reads push info of %s without failing', (_case, data, info) => {
    expect(applicationUpdateInfo(data)).toEqual(info);
  });

  it.each([
    [
      'a mended name replaces both parts',
      'Asha R. Rao',
      { firstName: 'Asha R. Rao', lastName: '' },
    ],
    ['no mended name keeps the last name', undefined, { firstName: 'Asha', lastName: 'Rao' }],
  ])('the holder sent again: %s', (_case, fullName, names) => {
    // `gender` is there to show that fields other than the two name parts survive.
    const profile = { firstName: 'Asha', lastName: 'Rao', gender: 'FEMALE' };
    expect(resubmittedHolder(profile, fullName)).toEqual({ ...profile, ...names });
  });
});
