#!/usr/bin/env node
/*
 * Runs the end-to-end suite as several Playwright runs side by side: each
 * language split into shards, each shard with its own demo server, its own
 * build pointed at it and its own preview port, since the tests reset and
 * change the demo server's state. Extra arguments go to every run.
 * E2E_SHARDS sets the shards per language (default 2); E2E_DEMO_BASE and
 * E2E_APP_BASE move the ports, so that two suites can run on one machine.
 */
import { spawn } from 'node:child_process';

const projects = ['arabic', 'english'];
const shards = Math.max(1, Number(process.env.E2E_SHARDS ?? 2));
const extra = process.argv.slice(2);
const demoBase = Number(process.env.E2E_DEMO_BASE ?? 8797);
const appBase = Number(process.env.E2E_APP_BASE ?? 4173);

function run(label, command, args, env, { quiet = false } = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (code) => {
      // Each run's output in one piece, so that the runs do not interleave.
      if (!quiet || code !== 0) process.stdout.write(`\n── ${label} ──\n${output}`);
      resolve({ code: code ?? 1, output });
    });
  });
}

const shardRuns = projects.flatMap((project, p) =>
  Array.from({ length: shards }, (_, s) => {
    const n = p * shards + s;
    return {
      label: `${project} ${s + 1}/${shards}`,
      args: [`--project=${project}`, `--shard=${s + 1}/${shards}`, ...extra],
      env: {
        E2E_DEMO_PORT: String(demoBase + 10 * n),
        E2E_APP_PORT: String(appBase + 10 * n),
        E2E_OUT_DIR: `dist-e2e-shard${n}`,
        E2E_RESULTS_DIR: `test-results/shard${n}`,
      },
    };
  }),
);

// Vite lets one build of a project run at a time; a build takes a second or two.
for (const shard of shardRuns) {
  if ((await run(`build for ${shard.label}`, 'npm', ['run', '--silent', 'build:e2e'], shard.env, { quiet: true })).code !== 0) process.exit(1);
}
const runs = shardRuns.map((shard) => run(shard.label, 'npx', ['playwright', 'test', ...shard.args], shard.env));

const results = await Promise.all(runs);
/** A count from Playwright's summary lines ("  12 passed (1.2m)"). */
const count = (word) =>
  results.reduce((sum, { output }) => sum + Number(new RegExp(`^\\s+(\\d+) ${word}\\b`, 'm').exec(output)?.[1] ?? 0), 0);
const failedRuns = results.filter(({ code }) => code !== 0).length;
// A run that failed without a failed test (a server that did not start) still counts as a failure.
const failed = Math.max(count('failed'), failedRuns);
process.stdout.write(`\ne2e: ${count('passed')} passed, ${failed} failed\n`);
process.exit(failedRuns === 0 ? 0 : 1);
