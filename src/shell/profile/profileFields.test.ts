/*
 * Pins down the pure helpers behind the profile screens without rendering anything. The first
 * group covers what the read-only page shows. The second follows the editor from loading a form,
 * through checking typed names and e-mails, to the body that is sent, and also checks how a
 * profile from the server takes its stored form.
 */
import {
  emailError,
  formFromProfile,
  fullName,
  genderLabelKey,
  saveBody,
  shownBirthDate,
  typeName,
} from './profileFields';
import { toStoredProfile } from './storedProfile';

describe('shown profile', () => {
  it.each([
    [{ firstName: 'Asha', lastName: 'Das' }, 'Asha Das'],
    [{ firstName: '', lastName: 'Das' }, 'Das'],
    [{ firstName: 'Asha' }, 'Asha'],
    [{}, ''],
  ])('names %j as %j', (profile, name) => {
    expect(fullName(profile)).toBe(name);
  });

  it.each([
    ['MALE', 'busPass.gender.male'],
    ['female', 'busPass.gender.female'],
    ['OTHER', 'busPass.gender.other'],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('shows gender %j as %j', (gender, key) => {
    expect(genderLabelKey(gender)).toBe(key);
  });

  it('shows no date of birth when there is none', () => {
    expect(shownBirthDate({})).toBe('');
    expect(shownBirthDate({ dateOfBirth: 'soon' })).toBe('');
  });
});

describe('editor form', () => {
  // The rewrite happens in `formFromProfile`, and only for the exact text "null"; `saveBody`
  // merely upper-cases whatever gender the form holds.
  it('turns a stored gender "null" into "" and sends it so unless one is picked', () => {
    const form = formFromProfile({ gender: 'null', userId: 'U1' });
    expect(saveBody(form)).toEqual({ gender: '', userId: 'U1' });
    expect(saveBody({ ...form, gender: 'female' }).gender).toBe('FEMALE');
  });

  it('sends every other field unchanged and no date of birth when there is none', () => {
    expect(saveBody({ userId: 'U1', mailId: 'a@b.co', extra: 3 })).toEqual({
      userId: 'U1',
      mailId: 'a@b.co',
      extra: 3,
    });
  });

  // The limit is inclusive: 30 letters are refused at 29 and accepted at 30. Null means the change
  // is refused, while "" is a valid result, so a name can be cleared.
  it.each([
    ['Asha', 29, 'Asha'],
    ['Asha Rani', 29, 'Asha Rani'],
    ['Asha1', 29, null],
    ['Ásha', 29, null],
    ['', 29, ''],
    ['a'.repeat(30), 29, null],
    ['a'.repeat(30), 30, 'a'.repeat(30)],
  ])('typing name %j (limit %i) gives %j', (text, limit, expected) => {
    expect(typeName(text, limit)).toBe(expected);
  });

  it.each([
    ['', undefined],
    ['asha@example.in', undefined],
    ['asha@example', 'Invalid email'],
    ['asha example.in', 'Invalid email'],
  ])('checks e-mail %j', (email, error) => {
    expect(emailError(email)).toBe(error);
  });

  it('drops a date of birth it cannot read from a saved profile', () => {
    expect(toStoredProfile({ userId: 'U1', dateOfBirth: '' })).toEqual({ userId: 'U1' });
  });

  it('sends a date of birth of 0 as the first day of the epoch', () => {
    const machineZone = process.env.TZ;
    // In zones west of UTC the moment 0 still falls on 31 December 1969, so the zone is fixed
    // while the date is formatted.
    process.env.TZ = 'UTC';
    try {
      expect(saveBody({ dateOfBirth: 0 }).dateOfBirth).toBe('01/01/1970');
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set is restored by deleting it.
      if (machineZone === undefined) delete process.env.TZ;
      else process.env.TZ = machineZone;
    }
  });
});
