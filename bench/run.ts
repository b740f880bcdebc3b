/* `npm run bench`: builds the app, serves it with the demo server, and prints the figures against their targets. */
import { buildYardstick, median, openStage } from './harness.ts';
import { hundredPagesOfNurses, LIST_ROWS, runBareList, runLists, targets, type ListFigures, type ScrollFigures } from './lists.ts';
import { printStartup, runStartup } from './startup.ts';

// BENCH_PART=lists or BENCH_PART=startup runs only that half.
const part = process.env.BENCH_PART;
// The list is scrolled to its end this many times; each figure is the median.
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);

const stage = await openStage(hundredPagesOfNurses);
try {
  if (part !== 'startup') {
    const runs: ListFigures[] = [];
    const bare: ScrollFigures[] = [];
    buildYardstick('bare_list');
    // Taken in turn, so that the app and the yardstick see the same load on the machine.
    for (let i = 0; i < LIST_RUNS; i++) {
      runs.push(await runLists(stage));
      const yardstick = await runBareList(stage);
      if (yardstick.rows < LIST_ROWS) throw new Error(`The bare list stopped at ${yardstick.rows} rows`);
      bare.push(yardstick);
    }
    const figures = {
      rows: median(runs.map((run) => run.rows)),
      domNodes: median(runs.map((run) => run.domNodes)),
      longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
      tapToRowsMs: median(runs.map((run) => run.tapToRowsMs)),
    };
    const rows: [string, number, number, number | undefined][] = [
      ['DOM nodes after 1,000 rows', figures.domNodes, targets.domNodes, median(bare.map((run) => run.domNodes))],
      ['longest task while scrolling (ms)', figures.longestTaskMs, targets.longestTaskMs, median(bare.map((run) => run.longestTaskMs))],
      ['section tap to first rows (ms)', figures.tapToRowsMs, targets.tapToRowsMs, undefined],
    ];
    console.log(`Long list (nurses, ${figures.rows} rows, 4x CPU slowdown, medians of ${LIST_RUNS} runs; bare = TanStack Virtual alone, same rows' texts)`);
    for (const [name, value, target, yardstick] of rows) {
      const versus = yardstick === undefined ? ''.padEnd(13) : `bare ${String(yardstick).padStart(6)}  `;
      console.log(`  ${name.padEnd(36)} ${String(value).padStart(6)}  ${versus}target <= ${target}  ${value <= target ? 'ok' : 'OVER'}`);
    }
  }
  if (part !== 'lists') printStartup(await runStartup(stage));
} finally {
  await stage.close();
}
