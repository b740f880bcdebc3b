// Runs the demo server and the app's dev server side by side; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const demoPort = process.env.PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const env = { ...process.env, PORT: demoPort, VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? `http://127.0.0.1:${demoPort}/api` };
// A patient trying the app sees today: the demo server's fixed clock is for the tests alone.
delete env.DEMO_NOW;

/**
 * With --strictPort Vite gives up when the port is taken instead of moving to another, which keeps
 * the address printed below true.
 */
const children = [
  spawn('npx', ['tsx', 'demo-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--port', appPort, '--strictPort'], { stdio: ['inherit', 'ignore', 'inherit'], env }),
];

console.log(`\n  Sanovira: open http://localhost:${appPort}/ (phone size in the browser's device mode)`);
console.log(`  Demo server: http://127.0.0.1:${demoPort}/api\n`);

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// When either child ends, the other is told to stop too.
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
