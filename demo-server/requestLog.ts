import type { FastifyRequest } from 'fastify';
import { isRecord } from './bodyShape';

export const API_PREFIX = '/app/api';

export interface LoggedRequest {
  /** Server-clock time, epoch ms. */
  at: number;
  method: string;
  /** The path after "/app/api", without the query. */
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case header names. */
  headers: Record<string, string>;
  /** A binary body (an upload) is logged as its size, {byteLength}. */
  body: unknown;
  /** The answer's status, once it has been sent. */
  status?: number;
}

export interface RequestLog {
  cap: number;
  entries: LoggedRequest[];
}

export function createRequestLog(cap = 2000): RequestLog {
  return { cap, entries: [] };
}

/** The path of an API request URL after "/app/api", without its query. */
export function apiPath(url: string): string {
  const [pathname = ''] = url.split('?', 1);
  const rest = pathname.startsWith(API_PREFIX) ? pathname.slice(API_PREFIX.length) : pathname;
  return rest === '' ? '/' : rest;
}

function readQuery(query: unknown): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  if (!isRecord(query)) return result;
  for (const [name, value] of Object.entries(query)) {
    if (typeof value === 'string') result[name] = value;
    else if (Array.isArray(value)) result[name] = value.filter((v) => typeof v === 'string');
  }
  return result;
}

function readHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined)
      result[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return result;
}

export function toLoggedRequest(request: FastifyRequest, at: number): LoggedRequest {
  return {
    at,
    method: request.method,
    path: apiPath(request.url),
    query: readQuery(request.query),
    headers: readHeaders(request.headers),
    body: Buffer.isBuffer(request.body)
      ? { byteLength: request.body.length }
      : (request.body ?? streamedBody(request)),
  };
}

// A multipart upload is read from its stream by its handler, after the log: its size is told.
function streamedBody(request: FastifyRequest): { byteLength: number } | null {
  const length = Number(request.headers['content-length']);
  const multipart = /^multipart\//i.test(request.headers['content-type'] ?? '');
  return multipart && Number.isInteger(length) ? { byteLength: length } : null;
}

export function appendRequest(log: RequestLog, entry: LoggedRequest): void {
  log.entries.push(entry);
  if (log.entries.length > log.cap) log.entries.splice(0, log.entries.length - log.cap);
}

/** Entries in arrival order; with `pathPrefix`, only those whose path starts with it. */
export function findRequests(log: RequestLog, pathPrefix?: string): LoggedRequest[] {
  return pathPrefix === undefined
    ? [...log.entries]
    : log.entries.filter((entry) => entry.path.startsWith(pathPrefix));
}

export function clearRequests(log: RequestLog): void {
  log.entries.length = 0;
}
