import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply } from 'fastify';

/**
 * The built files at the site root, the page for "/app" and every path under it
 * (API paths have routes of their own), and "/" redirecting to "/app/".
 */
export async function registerStatic(app: FastifyInstance, distDir: string): Promise<void> {
  const built = existsSync(distDir);
  if (built) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/', index: false, list: false });
  }
  const page = async (_request: unknown, reply: FastifyReply) =>
    built
      ? reply.header('cache-control', 'no-cache').sendFile('index.html')
      : reply.code(404).type('text/plain').send('The app is not built: run npm run build.');
  app.get('/app', page);
  app.get('/app/*', page);
  app.get('/', async (_request, reply) => reply.redirect('/app/'));
}
