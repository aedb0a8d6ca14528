/*
 * Takes a rider who has just logged in from the login to the next screen, by way of a validation
 * token request and, for `myCards`, a card configuration read. `phase` moves from `idle` to
 * `token`, then to `done` directly or through `cards`, and it never goes back, so `start` works
 * once per mounted hook. The token answer and a timer both lead to `leaveAfterToken`, which picks
 * the target. The effects check `phase` first, so an outcome that arrives in another phase is
 * ignored.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { API_URLS } from '../../core/api/apiUrls';
import { useAuth } from '../../core/session/useAuth';
import { CRUD_IDS } from '../../core/store/crudIds';
import { toDisplayMessage } from '../../core/store/errorMessage';
import { useAppStore } from '../../core/store/appHooks';
import { isRecord } from '../../platform/isRecord';
import { REDUX_STORE_IDS } from '../../core/store/reduxStoreIds';
import { useCRUD } from '../../core/store/useCRUD';
import { useReduxStoreWithId } from '../../core/store/useReduxStoreWithId';
import { showSnackbar } from '../../core/utils/snackbar';
import { toRouteTarget, useRedirect } from '../../ui/useRedirect';
import { readValidationToken } from './loginAnswer';
import { keepLateValidationToken } from './lateValidationToken';
import { cardRechargeTarget, configPath, redirectPath, type LoginState } from './loginTarget';
import { useCrudOutcome } from './useCrudOutcome';

/** How long the validation token may take before the rider is taken on without it. */
export const VALIDATION_TOKEN_WAIT_MS = 10_000;
export const OFFLINE_MESSAGE = 'home.snackBarOffline';
const CARD_CONFIG_OPTIONS = { skipXType: true, extraHeaders: { appVer: '2013' } };

/**
 * `token` waits for the validation token, `cards` for the card configuration, and `done` means the
 * redirect has been made.
 */
type Phase = 'idle' | 'token' | 'cards' | 'done';

export interface SignedInRedirect {
  /** Fetches the validation token for the signed-in user, then leaves the login. */
  start: (userId: string | number) => void;
  /** Between `start` and the redirect. */
  busy: boolean;
}

/**
 * After a login: the validation token of the sibling product, then the redirect. The rider is
 * signed in already, so a failed or late token still leads on; a late one is stored when it
 * comes, while the same rider is signed in.
 */
export function useSignedInRedirect(
  redirectKey: string | undefined,
  loginState: LoginState,
): SignedInRedirect {
  const [{ city }, { setKobrelAuthStatus }] = useAuth();
  const { replace, goBack } = useRedirect();
  const store = useAppStore();
  // A ref, not state, so that the timer and the effects see a change at once, without waiting for
  // a render.
  const phase = useRef<Phase>('idle');
  const userKnown = useRef(false);
  const signedInAs = useRef<string | number>('');
  const [busy, setBusy] = useState(false);

  const [, , requestToken, clearToken] = useCRUD({
    id: CRUD_IDS.getKobrelAccessToken,
    url: API_URLS.getKobrelAccessToken,
    type: 'create',
    shouldClearError: false,
  });
  const tokenOutcome = useCrudOutcome(CRUD_IDS.getKobrelAccessToken, 'create');
  const [, , readCardConfig, clearCardConfig] = useCRUD({
    id: CRUD_IDS.getCardRechargeConfig,
    url: API_URLS.getCardRechargeConfig,
    type: 'read',
    shouldClearError: false,
  });
  const cardOutcome = useCrudOutcome(CRUD_IDS.getCardRechargeConfig, 'read');
  const [, , setConfigList] = useReduxStoreWithId({
    id: REDUX_STORE_IDS.GET_CARD_RECHARGE_CONFIG_LIST,
  });

  const leave = useCallback(
    (pathname: string, state?: unknown) => {
      // Set before `replace`, so that effects run by the navigation find the work finished and do
      // not redirect twice.
      phase.current = 'done';
      setBusy(false);
      replace(toRouteTarget(pathname), state);
    },
    [replace],
  );

  const leaveAfterToken = useCallback(() => {
    // The timer and the token outcome both call this. Whichever comes second finds another phase
    // and does nothing, and the same check makes the timer harmless during `cards`.
    if (phase.current !== 'token') return;
    // The order decides the target: a configuration path wins, then the card read for `myCards`,
    // then going back, and last the path of the redirect key. Without a city or a user id,
    // `myCards` falls through to the last two.
    const withConfig = configPath(redirectKey, loginState.configId);
    if (withConfig !== undefined) {
      leave(withConfig);
    } else if (redirectKey === 'myCards' && city !== undefined && userKnown.current) {
      phase.current = 'cards';
      // The city is encoded because it forms one path segment: a name such as `new town` becomes
      // `new%20town`.
      readCardConfig(CARD_CONFIG_OPTIONS, `/${encodeURIComponent(city)}/cardRecharge`);
    } else if (loginState.returnBack) {
      phase.current = 'done';
      setBusy(false);
      goBack();
    } else {
      leave(redirectPath(redirectKey));
    }
  }, [redirectKey, loginState, city, readCardConfig, leave, goBack]);

  // Lets the timer call the newest version without depending on it; as a dependency, a change of
  // city or login state would start the wait again.
  const latestLeave = useRef(leaveAfterToken);
  useEffect(() => {
    latestLeave.current = leaveAfterToken;
  }, [leaveAfterToken]);

  const start = useCallback(
    (userId: string | number) => {
      if (phase.current !== 'idle') return;
      phase.current = 'token';
      // An empty id still goes through the token step, but it rules out the card read and the
      // keeping of a late token.
      userKnown.current = userId !== '';
      signedInAs.current = userId;
      setBusy(true);
      requestToken({ data: { skipXType: true } });
    },
    [requestToken],
  );

  useEffect(() => {
    // The wait runs only while `busy`. If the token comes after 3 seconds and the rider leaves,
    // `busy` turns false and the cleanup cancels the timer; with no outcome, it fires after 10,000
    // ms.
    if (!busy) return undefined;
    const timer = setTimeout(() => {
      // Must run before the leave below, which moves `phase` on; from then the token effect
      // ignores the answer, so the late token needs its own handler.
      if (phase.current === 'token' && userKnown.current) {
        keepLateValidationToken(store, signedInAs.current, (token) =>
          setKobrelAuthStatus({ token }),
        );
      }
      latestLeave.current();
    }, VALIDATION_TOKEN_WAIT_MS);
    return () => clearTimeout(timer);
  }, [busy, store, setKobrelAuthStatus]);

  useEffect(() => {
    if (phase.current !== 'token') return;
    if (tokenOutcome.kind === 'answer') {
      const token = readValidationToken(tokenOutcome.body);
      if (token !== undefined) setKobrelAuthStatus({ token });
    } else if (tokenOutcome.kind === 'error') {
      if (tokenOutcome.message !== undefined) showSnackbar(toDisplayMessage(tokenOutcome.message));
    } else if (tokenOutcome.kind === 'offline') {
      showSnackbar(OFFLINE_MESSAGE);
    } else {
      // Still idle or loading: keep waiting, without clearing the entry or leaving.
      return;
    }
    clearToken();
    leaveAfterToken();
  }, [tokenOutcome, setKobrelAuthStatus, clearToken, leaveAfterToken]);

  useEffect(() => {
    if (phase.current !== 'cards') return;
    if (cardOutcome.kind === 'idle' || cardOutcome.kind === 'loading') return;
    // An error or offline outcome becomes `undefined`, so the configuration list is left untouched
    // but a target is still worked out and the rider leaves the login.
    const answer = cardOutcome.kind === 'answer' ? cardOutcome.body : undefined;
    if (isRecord(answer) && Array.isArray(answer.cardConfigs)) setConfigList(answer.cardConfigs);
    const target = cardRechargeTarget(answer, userKnown.current, loginState.rechargeCard);
    leave(target.pathname, target.state);
  }, [cardOutcome, setConfigList, loginState.rechargeCard, leave]);

  // The configuration read belongs to this login only.
  useEffect(() => () => clearCardConfig(true), [clearCardConfig]);

  return { start, busy };
}
