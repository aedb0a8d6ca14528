import { registerPlugin } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One part of a multipart upload, written by the transport with the request's boundary. */
export interface FormDataPart {
  key: string;
  value: string;
  type: 'base64File' | 'string';
  fileName?: string;
  contentType?: string;
}

/** A request as the app hands it to the shell's HTTP plugin. */
export interface HttpRequestRecord {
  url: string;
  method: HttpMethod;
  params: Record<string, string>;
  data?: unknown;
  /** Header values are texts, except the object-valued entry that some requests carry. */
  headers: Record<string, unknown>;
  responseType: 'json';
  dataType?: 'formData';
}

/** The plugin's answer. HTTP error statuses are answers, not failures. */
export interface HttpAnswer {
  status: number;
  data: unknown;
  headers: Record<string, string>;
  url: string;
}

export interface NativeHttpPlugin {
  /** Rejects only when the request could not be made (offline, host not found, time-out). */
  request(options: HttpRequestRecord): Promise<HttpAnswer>;
}

export const NativeHttp = registerPlugin<NativeHttpPlugin>('NativeHttp', {
  web: () => import('./httpWeb').then((m) => new m.NativeHttpWeb()),
});
