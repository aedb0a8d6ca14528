import { useEffect, useRef } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import type { AuthState, KobrelAuthStatus } from '../../core/session/authState';
import { CRUD_IDS } from '../../core/store/crudIds';
import { nonEmptyText, pathValue } from '../../core/store/objectPath';
import { useCRUD } from '../../core/store/useCRUD';
import { useLatest } from './useLatest';

function isKnownUser(userId: AuthState['userId']): boolean {
  return userId !== undefined && userId !== null && userId !== '';
}

/**
 * On opening, signed in without a validation token, asks for one and keeps it in
 * `kobrelAuthStatus` unless a token arrived meanwhile. The request's entry is dropped once its
 * answer is read and when the screen closes.
 */
export function useValidationToken(
  auth: Pick<AuthState, 'isAuthenticated' | 'userId' | 'kobrelAuthStatus'>,
  setKobrelAuthStatus: (value: KobrelAuthStatus) => void,
): void {
  const [body, , create, clear] = useCRUD({
    id: CRUD_IDS.getKobrelAccessToken,
    url: API_URLS.getKobrelAccessToken,
    type: 'create',
  });
  const status = useLatest(auth.kobrelAuthStatus);
  const decided = useRef(false);
  const needsToken =
    auth.isAuthenticated && isKnownUser(auth.userId) && !auth.kobrelAuthStatus?.token;

  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    if (needsToken) create({ data: { skipXType: true } });
  }, [needsToken, create]);

  useEffect(() => {
    if (body === undefined) return;
    const token = nonEmptyText(pathValue(body, ['data', 'token']));
    if (token !== undefined && !status.current?.token) {
      setKobrelAuthStatus({ ...status.current, token });
    }
    clear();
  }, [body, status, setKobrelAuthStatus, clear]);

  useEffect(() => () => clear(), [clear]);
}
