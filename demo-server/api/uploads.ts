/*
 * Stores an uploaded photo in the demo state and serves it back under the link given in the
 * answer. An upload passes boundaryFromBody, the session check, the reading of the parts and the
 * check of the image, in that order, and is stored only after all of them. The later GET takes the
 * id out of the file name and looks it up in the same store.
 */
import fastifyMultipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { isRecord } from '../bodyShape';
import { errorBody } from '../replies';
import { API_PREFIX } from '../requestLog';
import { sessionOf } from '../session';
import type { DemoState } from '../state';
import {
  boundaryFromBody,
  readUploadParts,
  UPLOAD_FIELD_BYTES,
  UPLOAD_PART_LIMITS,
} from '../uploadBody';
import { readUploadedImage } from '../uploadForm';
import { findUpload, storeUpload } from '../uploads';

/**
 * The limit covers the whole body, so the largest picture is slightly smaller: boundaries and part
 * headers count too.
 */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
const UPLOADS_PATH = '/files/v1/uploads';
const uploadName = /^([0-9a-f-]{36})\.jpg$/;
/**
 * Accepts names such as "localhost:3000" and bracketed IPv6 such as "[::1]:3000"; a slash, quote
 * or space fails.
 */
const hostPattern = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the client used, when its Host header is a plain host name. */
function originOf(request: FastifyRequest): string {
  const host = hostPattern.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/**
 * The profile-photo upload (multipart/form-data, with a session or with no headers
 * at all) and the uploaded pictures.
 */
export function uploadRoutes(state: DemoState): FastifyPluginAsync {
  return async (api) => {
    // Has to come first, since it removes the parsers registered so far; the raw-buffer and
    // multipart ones are added afterwards.
    api.removeAllContentTypeParsers();
    api.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
      done(null, body);
    });
    await api.register(fastifyMultipart, {
      limits: { ...UPLOAD_PART_LIMITS, fileSize: UPLOAD_BODY_LIMIT, fieldSize: UPLOAD_FIELD_BYTES },
    });

    const uploadOptions = { bodyLimit: UPLOAD_BODY_LIMIT, preParsing: boundaryFromBody };
    api.post('/files/v1/upload', uploadOptions, async (request, reply) => {
      // No token at all is allowed; only one that was sent must belong to a session.
      if (request.headers.accesstoken !== undefined && !sessionOf(state, request)) {
        return reply.code(401).send(errorBody(401, 'Unauthorized'));
      }
      const form = await readUploadParts(request);
      // A failed read has the same shape as a failed image check, so one test covers both.
      const image = form.ok ? readUploadedImage(form.value) : form;
      if (!image.ok) return reply.code(400).send(errorBody(400, image.message));
      const id = storeUpload(state.uploads, image.value);
      return { url: `${originOf(request)}${API_PREFIX}${UPLOADS_PATH}/${id}.jpg` };
    });

    api.get(`${UPLOADS_PATH}/:name`, async (request, reply) => {
      const name = isRecord(request.params) ? request.params.name : undefined;
      const id = typeof name === 'string' ? uploadName.exec(name)?.[1] : undefined;
      const picture = id === undefined ? undefined : findUpload(state.uploads, id);
      if (!picture) return reply.code(404).send(errorBody(404, 'Not found'));
      return reply
        .type('image/jpeg')
        .header('cache-control', 'private, max-age=86400')
        .header('x-content-type-options', 'nosniff')
        .send(picture);
    });
  };
}
