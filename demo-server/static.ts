import { existsSync } from 'node:fs';
import { basename, dirname, relative, sep } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

const YEAR_SECONDS = 31_536_000;
// The build names its scripts, styles and bundled pictures "name-<8 letters of content hash>.ext".
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

// The build's compressed copies sit beside each file as "<name>.br" and "<name>.gz".
const COMPRESSED_COPY = /\.(br|gz)$/;

/**
 * Whether a built file's name carries its content hash, so it never changes under that name;
 * a compressed copy counts as the file it was made from.
 */
export function isContentHashed(distDir: string, path: string): boolean {
  const folder = relative(distDir, dirname(path)).split(sep)[0];
  return folder === 'assets' && HASHED_NAME.test(basename(path).replace(COMPRESSED_COPY, ''));
}

/**
 * The built files at the site root, the page for "/app" and every path under it
 * (API paths have routes of their own), and "/" redirecting to "/app/". Files go out as the
 * brotli or gzip copy the build made when the browser accepts it; content-hashed files are
 * cached for a year, everything else, the page first, is revalidated at each use.
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  const built = existsSync(distDir);
  if (built) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      index: false,
      list: false,
      preCompressed: true,
      cacheControl: false,
      setHeaders: (response, path) => {
        response.setHeader('vary', 'accept-encoding');
        response.setHeader(
          'cache-control',
          isContentHashed(distDir, path)
            ? `public, max-age=${YEAR_SECONDS}, immutable`
            : 'no-cache',
        );
      },
    });
  }
  const page = async (_request: unknown, reply: FastifyReply) =>
    built
      ? reply.sendFile('index.html')
      : reply.code(404).type('text/plain').send('The app is not built: run npm run build.');
  app.get('/app', page);
  app.get('/app/*', page);
  app.get('/', async (_request, reply) => reply.redirect('/app/'));
}
