/*
 * Checks the weekday name and the mapping from the stored profile to the analytics properties.
 */
import { dayOfEvent, profileProperties } from './superPropertyValues';

describe('dayOfEvent', () => {
  // Months count from 0, so 5 is June. The dates are built in local time, as getDay reads them, so
  // 23:59 still belongs to Saturday.
  it.each([
    [new Date(2024, 5, 2), 'Sunday'],
    [new Date(2024, 5, 5), 'Wednesday'],
    [new Date(2024, 5, 8, 23, 59), 'Saturday'],
  ])('%s is a %s', (date, expected) => {
    expect(dayOfEvent(date)).toBe(expected);
  });
});

describe('profileProperties', () => {
  it('maps the stored profile to the analytics names', () => {
    const profile = {
      userProfile: {
        mailId: 'a@zirvo.example',
        mobileNumber: '9876543210',
        dateOfBirth: 0,
        gender: 'FEMALE',
        firstName: 'Asha',
        lastName: 'Das',
        userId: 'U1',
        profilePhoto: 'https://zirvo.example/p.png',
      },
    };
    // toEqual also fails on an unexpected extra value, so this shows that the photo is left out.
    // The birth date 0 must survive although it is falsy.
    expect(profileProperties(profile)).toEqual({
      mailId: 'a@zirvo.example',
      phone: '9876543210',
      dob: 0,
      gender: 'FEMALE',
      firstName: 'Asha',
      lastName: 'Das',
      mobileNumber: '9876543210',
      userId: 'U1',
    });
  });

  it.each([[undefined], [{}], [{ userProfile: 'x' }]])('gives nothing for %j', (stored) => {
    expect(profileProperties(stored)).toBeUndefined();
  });
});
