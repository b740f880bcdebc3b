/* Starts the demo server: PORT (default 8787) on HOST (default 127.0.0.1). */
import { createDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';

const server = createDemoServer({ log: (line) => console.log(line) });

server.listen(port, host, () => {
  console.log(`Sanovira demo server on http://${host.includes(':') ? `[${host}]` : host}:${port}/api`);
  console.log('Demo account: national id 1234567890, password demo1234');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
  });
}
