/*
 * Sends the editor's form to the server and, once it answers, writes the returned profile into the
 * session and leaves the editor. `save` only starts the request; the effect picks up the settled
 * outcome. A failed request shows a message and does not navigate, so the rider can try again.
 */
import { useCallback, useEffect } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { toDisplayMessage } from '../../core/store/errorMessage';
import { isRecord } from '../../platform/isRecord';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { useCrudOutcome } from '../login/useCrudOutcome';
import { useRedirect } from '../../ui/useRedirect';
import { saveBody } from './profileFields';
import { toStoredProfile, type UserProfile } from './storedProfile';

export const SAVE_FAILED = 'profile.profileUpdateFailed';

export interface ProfileSave {
  save: (form: UserProfile) => void;
  loading: boolean;
}

/** The profile save; its answer becomes the stored profile and the editor closes. */
export function useProfileSave(): ProfileSave {
  const [{ userId }, { setUserProfileData }] = useAuth();
  const { goBack } = useRedirect();
  const [, loading, update, clear] = useCRUD({
    id: CRUD_IDS.putProfile,
    url: API_URLS.putProfile,
    type: 'update',
    shouldClearError: false,
  });
  const outcome = useCrudOutcome(CRUD_IDS.putProfile, 'update');

  const save = useCallback(
    (form: UserProfile) => {
      // Encoding keeps the user id a single path segment: an id "a/b" would give "/a%2Fb".
      update(saveBody(form), `/${encodeURIComponent(String(userId ?? ''))}`);
    },
    [update, userId],
  );

  useEffect(() => {
    if (outcome.kind === 'idle' || outcome.kind === 'loading') return;
    // Clearing comes before acting on the outcome, so that a later run of the effect does not
    // store the profile and go back a second time.
    clear();
    if (outcome.kind !== 'answer') {
      const message = outcome.kind === 'error' ? outcome.message : undefined;
      showSnackbar(message === undefined ? SAVE_FAILED : toDisplayMessage(message));
      return;
    }
    showSnackbar('profile.profileUpdated');
    // An answer without a `userProfile` record still counts as saved: the session keeps its old
    // profile and the editor closes.
    const saved = isRecord(outcome.body) ? outcome.body.userProfile : undefined;
    const stored = isRecord(saved)
      ? setUserProfileData({ userProfile: toStoredProfile(saved) })
      : Promise.resolve();
    // Goes back only after the storing has settled. The `catch` stands before the `finally`, so a
    // failed write is logged and the editor still closes.
    void stored.catch(() => console.error('Saved profile could not be stored')).finally(goBack);
  }, [outcome, clear, setUserProfileData, goBack]);

  return { save, loading };
}
