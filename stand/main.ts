/** Runs the stand on its own: `npm run stand` (port STAND_PORT, default 8787). */
import { buildStand } from './server';

const port = Number(process.env.STAND_PORT ?? 8787);
const host = process.env.STAND_HOST ?? '127.0.0.1';
const { app } = await buildStand({ logger: process.env.STAND_LOG === '1' });
await app.listen({ port, host });
console.log(`stand: http://${host}:${port}`);
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
