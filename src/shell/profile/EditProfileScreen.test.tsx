/*
 * Drives the profile form through its visible fields and the save event, with the API and the
 * session replaced by doubles. Each test sets the API answers it needs, renders through setUp,
 * edits, and then checks the request, the stored profile, the snackbar messages and the current
 * path. The messages are collected in a shared array by a listener that is added and removed
 * around every test.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Route, Routes } from 'react-router-dom';
import { api } from '../../core/api/api';
import { AppEvent } from '../../core/constants/appEvents';
import { Events } from '../../core/events';
import type { AuthOperations } from '../../core/session/authOperations';
import { useAuth } from '../../core/session/useAuth';
import { createTestStore } from '../../core/store/testing/createTestStore';
import { accountI18n, answer, fakeAuth } from '../login/testing/loginHarness';
import { renderWithProviders } from '../../ui/testing/renderWithProviders';
import { EditProfileScreen } from './EditProfileScreen';

// The real save and upload hooks still run in these tests; only the calls beneath them are
// replaced.
vi.mock('../../core/api/api', () => ({ api: { post: vi.fn(), put: vi.fn() } }));
vi.mock('../../core/session/useAuth', () => ({ useAuth: vi.fn() }));
vi.mock('../../core/analytics/superProperties', () => ({
  SetSuperAndProfileProperities: { setProfileProperities: vi.fn() },
}));
vi.mock('../../ui/inputs/InputDate', () => ({ InputDate: () => null }));
// The picker keeps the cropped photo as its own state, as the real one does.
vi.mock('../../ui/inputs/ProfileIcon', () => ({
  ProfileIcon: ({
    imageUrl,
    onChange,
  }: {
    imageUrl?: string;
    onChange?: (image: Blob) => void;
  }) => {
    // This state outlives a change of imageUrl, so only a remount brings the old picture back. The
    // test of failed uploads depends on that.
    const [cropped, setCropped] = useState(false);
    return (
      <button
        type="button"
        onClick={() => {
          setCropped(true);
          // Hands over the photo at once, so one click stands for picking and cropping.
          onChange?.(new Blob(['jpeg']));
        }}
      >
        {cropped ? 'cropped photo' : (imageUrl ?? 'placeholder')}
      </button>
    );
  },
}));

/**
 * The stored profile before any edit. It has no date of birth, so the first request below is
 * expected without one.
 */
const profile = {
  userId: 'U7',
  firstName: 'Asha',
  lastName: 'Das',
  gender: 'null',
  mailId: 'asha@example.in',
  profilePhoto: 'https://example.in/old.jpg',
  mobileNumber: '9876543210',
};

/**
 * Set again by setUp for each test, so assertions see the session operations of the current
 * render.
 */
let operations: AuthOperations;
let snackbar: string[];

/**
 * Mounts the form on its route with '/profile' before it in the history, so going back can be seen
 * as a change of path. API answers should be set before the action that triggers the request.
 */
function setUp() {
  const auth = fakeAuth({
    userId: 'U7',
    phoneNumber: '9876543210',
    userProfileData: { userProfile: profile },
  });
  operations = auth[1];
  vi.mocked(useAuth).mockReturnValue(auth);
  const view = renderWithProviders(
    <Routes>
      <Route path="/profile/edit-profile" element={<EditProfileScreen />} />
      <Route path="*" element={<p>elsewhere</p>} />
    </Routes>,
    {
      store: createTestStore(),
      i18n: accountI18n(),
      initialEntries: ['/profile', '/profile/edit-profile'],
    },
  );
  return { user: userEvent.setup(), view };
}

/**
 * Stands in for the header's Save, which is not rendered here; the form listens for this event.
 */
const save = () => Events.trigger(AppEvent.editProfileSave);

// Clears recorded calls first, since several tests read the first recorded call or expect none at
// all.
beforeEach(() => {
  vi.clearAllMocks();
  snackbar = [];
  Events.on('showSnackbar', 'test', (message) => snackbar.push(String(message)));
});
// Uses the same key as the registration, so no listener carries over into the next test.
afterEach(() => Events.remove('showSnackbar', 'test'));

describe('EditProfileScreen', () => {
  it('goes straight back when nothing changed', async () => {
    const { view } = setUp();
    // No field was edited, so saving is expected to leave without sending a request.
    save();
    await waitFor(() => expect(view.location().pathname).toBe('/profile'));
    expect(api.put).not.toHaveBeenCalled();
  });

  it('filters names, sends the whole form and stores the answer', async () => {
    vi.mocked(api.put).mockResolvedValue(
      answer({
        userProfile: {
          ...profile,
          firstName: 'Asha Rani',
          gender: 'FEMALE',
          dateOfBirth: '05/09/1990',
        },
      }),
    );
    const { user, view } = setUp();
    const first = screen.getByLabelText('First Name');
    // Typing appends to 'Asha'. The digit and the accented letter are refused while the space and
    // 'Rani' are accepted, which gives 'Asha Rani'.
    await user.type(first, '1é Rani');
    expect(first).toHaveValue('Asha Rani');
    await user.click(screen.getByLabelText('Gender'));
    await user.click(await screen.findByRole('radio', { name: 'Female' }));
    save();
    await waitFor(() => expect(view.location().pathname).toBe('/profile'));
    // Fields that were not edited are sent too, so the request holds the full profile and not just
    // the changes.
    expect(vi.mocked(api.put).mock.calls[0]?.[0]).toEqual({
      url: '/mticketing/v2/users/U7',
      data: { ...profile, firstName: 'Asha Rani', gender: 'FEMALE' },
    });
    // The answer carries the birth date as the text '05/09/1990', but the session must receive a
    // number.
    expect(operations.setUserProfileData).toHaveBeenCalledWith({
      userProfile: expect.objectContaining({
        firstName: 'Asha Rani',
        dateOfBirth: expect.any(Number),
      }),
    });
    expect(snackbar).toEqual(['profile.profileUpdated']);
  });

  it('keeps the stored profile when the answer has none', async () => {
    // A successful answer without userProfile still leads back to the profile, but must not
    // overwrite what the session holds.
    vi.mocked(api.put).mockResolvedValue(answer({ status: 'ok' }));
    const { user, view } = setUp();
    await user.type(screen.getByLabelText('Last Name'), 'a');
    save();
    await waitFor(() => expect(view.location().pathname).toBe('/profile'));
    expect(operations.setUserProfileData).not.toHaveBeenCalled();
  });

  it('stays with the form on a refused save', async () => {
    // The refusal text from the answer is shown, and the edit 'Dasa' must survive so that the user
    // can correct the form and try again.
    vi.mocked(api.put).mockResolvedValue(answer({ error: { message: 'Invalid gender' } }, 400));
    const { user, view } = setUp();
    await user.type(screen.getByLabelText('Last Name'), 'a');
    save();
    await waitFor(() => expect(snackbar).toEqual(['Invalid gender']));
    expect(view.location().pathname).toBe('/profile/edit-profile');
    expect(screen.getByLabelText('Last Name')).toHaveValue('Dasa');
  });

  it('does not save an invalid e-mail and says why', async () => {
    const { user } = setUp();
    const email = screen.getByLabelText('Email Id');
    await user.clear(email);
    // The address lacks a dot after the @ part and counts as invalid.
    await user.type(email, 'asha@example');
    save();
    // No wait is needed, because the error already appeared while typing.
    expect(screen.getByText('Invalid email')).toBeInTheDocument();
    expect(api.put).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message; a missing answer falls back to a translation key.
  it.each([
    [
      'a refused upload',
      async () => answer({ error: { message: 'Not an image' } }, 400),
      'Not an image',
    ],
    ['an upload without answer', async () => undefined, 'profile.photoUploadFailed'],
  ])('goes back to the old photo after %s and says so', async (_case, upload, message) => {
    vi.mocked(api.post).mockImplementation(upload);
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'https://example.in/old.jpg' }));
    await waitFor(() => expect(snackbar).toEqual([message]));
    // The picker had switched to 'cropped photo', so finding the old address again proves that it
    // was remounted.
    expect(screen.getByRole('button', { name: 'https://example.in/old.jpg' })).toBeInTheDocument();
  });

  it('takes the uploaded photo address into the form', async () => {
    vi.mocked(api.post).mockResolvedValue(answer({ url: 'https://example.in/new.jpg' }));
    vi.mocked(api.put).mockResolvedValue(answer({ userProfile: profile }));
    const { user } = setUp();
    await user.click(screen.getByRole('button', { name: 'https://example.in/old.jpg' }));
    await waitFor(() => expect(api.post).toHaveBeenCalled());
    save();
    await waitFor(() => expect(api.put).toHaveBeenCalled());
    // Checks the photo field alone: the uploaded address must replace the stored one in the saved
    // form.
    expect(vi.mocked(api.put).mock.calls[0]?.[0].data).toMatchObject({
      profilePhoto: 'https://example.in/new.jpg',
    });
  });
});
