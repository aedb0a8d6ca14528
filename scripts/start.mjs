// npm start: build the app, then serve it with the demo server on 127.0.0.1.
import { bin, run } from './run.mjs';

const built = await run(bin('vite'), ['build', '--logLevel', 'warn']);
if (built !== 0) process.exit(built);
process.exit(
  await run(bin('tsx'), ['demo-server/main.ts'], { env: { PORT: '8080', ...process.env } }),
);
