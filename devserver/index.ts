import { buildServer } from './server';

const port = Number(process.env.MIREL_DEVSERVER_PORT ?? 46480);
const host = process.env.MIREL_DEVSERVER_HOST ?? '127.0.0.1';

async function main() {
  const app = await buildServer({ logger: process.env.MIREL_DEVSERVER_LOG === '1' });
  // killing the npm/npx wrapper leaves tsx running: close on the signals ourselves
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
  await app.listen({ port, host });
  console.log(`stand-in servers on http://${host}:${port}`);
}

void main();
