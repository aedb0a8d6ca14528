/*
 * Checks the header texts and photo for signed-out and signed-in riders, including profiles with
 * missing or wrongly typed fields.
 */
import { authHeaderLines } from './authHeaderLines';

const profile = (fields: Record<string, unknown>) => ({ userProfile: fields });

describe('authHeaderLines', () => {
  // The phone number alone decides: a full profile without it still gives the invitation, and its
  // photo is dropped.
  it('invites to sign in without a phone number, whatever the profile', () => {
    expect(
      authHeaderLines(
        undefined,
        profile({ firstName: 'Asha', profilePhoto: 'https://p.example/a.jpg' }),
      ),
    ).toEqual({
      photo: undefined,
      title: { key: 'sideBar.signInRegister' },
      subtitleKey: 'sideBar.toSeeYourTicketsPasses',
    });
  });

  // Empty and non-string names are skipped, so `7` counts as no name and the phone number is shown
  // instead.
  it.each([
    [{ firstName: 'Asha', lastName: 'Das' }, 'Asha Das'],
    [{ firstName: '', lastName: 'Das' }, 'Das'],
    [{ firstName: '', lastName: '' }, '9876543210'],
    [{ firstName: 7 }, '9876543210'],
    [{}, '9876543210'],
  ])('names the rider of %j as %s', (fields, name) => {
    const lines = authHeaderLines('9876543210', profile(fields));
    expect(lines.title).toEqual({ text: name });
    expect(lines.subtitleKey).toBe('sideBar.viewProfile');
  });

  // Only web addresses and inline images pass; anything else gives the default icon.
  it.each([
    ['https://p.example/a.jpg', 'https://p.example/a.jpg'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
  ])('shows the photo %s as %s', (photo, shown) => {
    expect(authHeaderLines('9876543210', profile({ profilePhoto: photo })).photo).toBe(shown);
  });
});
