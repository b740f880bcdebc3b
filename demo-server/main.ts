/*
 * Starts the demo server: PORT (default 8787) on HOST (default 127.0.0.1).
 * DEMO_NOW ("2026-01-05T08:00", local time) stops its clock at that instant,
 * for the end-to-end tests; without it the server keeps the real clock.
 */
import { localInstant } from './calendar.ts';
import { createDemoServer } from './server.ts';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const fixedNow = process.env.DEMO_NOW ? localInstant(process.env.DEMO_NOW) : undefined;
if (fixedNow === null) {
  console.error(`DEMO_NOW must be a local date and time such as 2026-01-05T08:00, not "${process.env.DEMO_NOW}"`);
  process.exit(1);
}

const server = createDemoServer({ log: (line) => console.log(line), now: fixedNow ? () => new Date(fixedNow) : undefined });

server.listen(port, host, () => {
  console.log(`Sanovira demo server on http://${host.includes(':') ? `[${host}]` : host}:${port}/api`);
  if (fixedNow) console.log(`The clock stands at ${fixedNow.toString()}`);
  console.log('Demo account: national id 1234567890, password demo1234');
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    server.closeAllConnections();
  });
}
