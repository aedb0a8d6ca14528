/*
 * Sends a picked image to the server and reports how it went. `upload` only starts the request;
 * the result arrives later through `outcome`. Once that has settled, the effect either hands the
 * picture's URL to `onUploaded` or shows a message and raises `failures`.
 */
import { useCallback, useEffect, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { contentType } from '../../core/constants/vocabularies';
import { CRUD_IDS } from '../../core/store/crudIds';
import { toDisplayMessage } from '../../core/store/errorMessage';
import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { showSnackbar } from '../../core/utils/snackbar';
import { useCrudOutcome } from '../login/useCrudOutcome';

export const UPLOAD_FAILED = 'profile.photoUploadFailed';

export interface PhotoUpload {
  upload: (image: Blob) => void;
  loading: boolean;
  /** Changes after each failed upload, so that the picker can go back to the old photo. */
  failures: number;
}

/** The profile-photo upload; `onUploaded` gets the stored picture's address. */
export function usePhotoUpload(onUploaded: (url: string) => void): PhotoUpload {
  const [failures, setFailures] = useState(0);
  const [, loading, create, clear] = useCRUD({
    id: CRUD_IDS.setProfileImage,
    url: API_URLS.setProfileImage,
    type: 'create',
    shouldClearError: false,
  });
  const outcome = useCrudOutcome(CRUD_IDS.setProfileImage, 'create');

  const upload = useCallback(
    (image: Blob) =>
      create({
        data: {
          contentType: contentType.MULTIPART,
          file: image,
          info: JSON.stringify({ fileType: 'IMAGE' }),
        },
      }),
    [create],
  );

  // `onUploaded` is a dependency, so callers do best to pass a memoised function; an inline one
  // makes the effect run after every render.
  useEffect(() => {
    if (outcome.kind === 'idle' || outcome.kind === 'loading') return;
    // Drops the settled result first; left in place, it would be handled again the next time the
    // effect runs.
    clear();
    // An answer without a non-empty `url` counts as a failure and ends in the general message
    // below.
    const url =
      outcome.kind === 'answer' && isRecord(outcome.body)
        ? nonEmptyText(outcome.body.url)
        : undefined;
    if (url !== undefined) {
      onUploaded(url);
      return;
    }
    const message = outcome.kind === 'error' ? outcome.message : undefined;
    showSnackbar(message === undefined ? UPLOAD_FAILED : toDisplayMessage(message));
    // A count, unlike a flag, also changes on a second failure in a row: 1, then 2.
    setFailures((count) => count + 1);
  }, [outcome, clear, onUploaded]);

  return { upload, loading, failures };
}
