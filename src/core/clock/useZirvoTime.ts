import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { startEvents } from '../analytics/startEvents';
import { START_API_URLS } from '../api/startApiUrls';
import { useAuth } from '../session/useAuth';
import { START_CRUD_IDS } from '../store/startCrudIds';
import { useCRUD } from '../store/useCRUD';
import { getBootTime } from './bootTime';
import { OnlineRetry } from './onlineRetry';
import { dropUnusableStoredAnchor } from './storedAnchorCheck';
import { readZirvoTimeAnswer, type ZirvoTimeAnswer } from './zirvoTimeAnswer';

export const ZIRVO_TIME_RETRY_MS = 10_000;

const REQUEST_OPTIONS = { skipAccessTokenHeaders: true };

export interface UseZirvoTimeOptions {
  /** Fetch on every refresh, even with an answer loaded; a failure is not retried. */
  isRefetch?: boolean;
}

interface PendingRequest {
  owner: symbol;
  /** Boot time taken just before this request was sent. */
  bootBefore: number | null;
  bodyAtSend: unknown;
  seenLoading: boolean;
}

// All instances share one request id, so one request is in flight at a time; it keeps the boot
// time taken before it, and only the instance that sent it anchors on its answer.
let pending: PendingRequest | null = null;

/** The server-time answer and `refreshZirvoTime`, which fetches it and anchors the trusted clock. */
export function useZirvoTime({ isRefetch = false }: UseZirvoTimeOptions = {}): [
  ZirvoTimeAnswer | undefined,
  () => Promise<void>,
] {
  const [body, loading, read, clear] = useCRUD({
    id: START_CRUD_IDS.getZirvoTime,
    url: START_API_URLS.zirvoTime,
    type: 'read',
    shouldClearError: false,
  });
  const [, { setZirvoTime }] = useAuth();
  const answer = useMemo(() => readZirvoTimeAnswer(body), [body]);
  const [owner] = useState(() => Symbol('zirvoTime'));
  const latest = useRef({ answer, body, mounted: false });
  const refreshRef = useRef<() => Promise<void>>(() => Promise.resolve());
  const [retry] = useState(
    () => new OnlineRetry(() => void refreshRef.current(), ZIRVO_TIME_RETRY_MS),
  );

  useEffect(() => {
    Object.assign(latest.current, { answer, body });
  }, [answer, body]);

  const refreshZirvoTime = useCallback(async () => {
    const nothingToDo = () =>
      !latest.current.mounted || pending !== null || (!isRefetch && latest.current.answer);
    if (!isRefetch && latest.current.answer) retry.stop();
    if (nothingToDo()) return;
    if (!isRefetch) await dropUnusableStoredAnchor();
    const boot = await getBootTime();
    if (nothingToDo()) return;
    pending = {
      owner,
      bootBefore: boot?.uptimeFromSwift ?? null,
      bodyAtSend: latest.current.body,
      seenLoading: false,
    };
    read(REQUEST_OPTIONS);
  }, [isRefetch, owner, read, retry]);

  useEffect(() => {
    refreshRef.current = refreshZirvoTime;
  }, [refreshZirvoTime]);

  useEffect(() => {
    const request = pending;
    if (request?.owner !== owner) return;
    if (loading) {
      request.seenLoading = true;
      return;
    }
    if (!request.seenLoading && body === request.bodyAtSend) return;
    pending = null;
    if (answer && body !== request.bodyAtSend) {
      const { timeStamp } = answer.zirvoTime;
      void setZirvoTime(timeStamp, request.bootBefore).then((anchored) => {
        retry.stop();
        if (anchored) void startEvents.zirvoTimeFetch(timeStamp, anchored);
      });
    } else if (!isRefetch) {
      clear(true);
      retry.start();
    }
  }, [owner, loading, body, answer, isRefetch, clear, retry, setZirvoTime]);

  useEffect(() => {
    const state = latest.current;
    state.mounted = true;
    return () => {
      state.mounted = false;
      retry.stop();
      if (pending?.owner === owner) pending = null;
    };
  }, [owner, retry]);

  return [answer, refreshZirvoTime];
}
