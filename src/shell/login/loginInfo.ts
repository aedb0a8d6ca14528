import { isRecord } from '../../platform/isRecord';
import { nonEmptyText } from '../../core/store/objectPath';

/** The number being verified and the reference of the last code sent for it. */
export interface LoginInfo {
  phoneNumber: string;
  refNo: string | undefined;
}

export const NO_LOGIN_INFO: LoginInfo = { phoneNumber: '', refNo: undefined };

/** The reference of a code answer, when it carries one. */
export function readRefNo(body: unknown): string | undefined {
  return isRecord(body) ? nonEmptyText(body.refNo) : undefined;
}
