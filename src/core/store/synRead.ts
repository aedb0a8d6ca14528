import { api } from '../api/api';
import type { HttpAnswer } from '../../platform/http';
import { showSnackbar } from '../utils/snackbar';
import { setReadData, setReadLoading } from './crudSlice';
import type { CrudParams } from './crudTypes';
import type { AppDispatch } from './createAppStore';
import { failureMessage, isNetworkFailure, NETWORK_ERROR } from './errorMessage';

export type SynReadResult = HttpAnswer | undefined | typeof NETWORK_ERROR | null;

/**
 * An awaitable read that bypasses the workers: the answer is stored and returned as it came,
 * whatever its status. A failed call shows its message and returns null, or returns
 * "Network Error" when the device is offline.
 */
export async function synRead(
  dispatch: AppDispatch,
  id: string,
  path: string,
  params: CrudParams,
): Promise<SynReadResult> {
  dispatch(setReadLoading(id, true));
  try {
    const answer = await api.get({ url: path, params });
    dispatch(setReadData(id, answer ?? { data: undefined }));
    return answer;
  } catch (failure) {
    dispatch(setReadLoading(id, false));
    const message = failureMessage(failure);
    if (message !== undefined && isNetworkFailure(message)) return NETWORK_ERROR;
    if (message !== undefined) showSnackbar(message);
    return null;
  }
}
