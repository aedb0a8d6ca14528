import type { HttpAnswer } from '../../platform/http';

export type CrudOperation = 'read' | 'create' | 'update' | 'delete';

/** Query parameters and GET options, or a request's body holder. */
export type CrudParams = Record<string, unknown>;

/** What a worker stores: the HTTP answer, or `{ data: undefined }` when the transport failed. */
export type StoredAnswer = Partial<Omit<HttpAnswer, 'data'>> & { data: unknown };

export interface CrudEntry {
  data?: StoredAnswer;
  loading: boolean;
  error?: unknown;
}

export type CrudState = Record<string, Partial<Record<CrudOperation, CrudEntry>>>;
