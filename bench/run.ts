// npm run bench: the app's figures side by side with their floors, measured in the same run.
// Builds the app and the floor page, starts its own sandboxes on free ports (with the bench
// accounts), measures, prints one line per figure and writes reports/bench.json. It reports
// and never fails on a slow figure.
//
//   BENCH_RUNS=7 npm run bench          more runs per figure (default 5)
//   BENCH_ONLY=start,engine npm run bench   some groups only: engine, android, start, road, lists
//   BENCH_SKIP_BUILD=1 npm run bench    measure the builds already in dist/ and dist-floor/
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { measureEngine } from './figures/engine';
import { bookingRoad, compareRequests, floorTyping, type RoadRun } from './figures/road';
import {
  buildFiles,
  builtFile,
  firstChunkFiles,
  gzipBytes,
  isCode,
  measureStart,
  type StartRun,
} from './figures/start';
import type { Browser } from '@playwright/test';
import {
  listAnswer,
  listSession,
  measureBareList,
  measureList,
  type ListName,
  type ListRun,
  type ScrollRun,
} from './figures/lists';
import { CPU_SLOWDOWN, launchBrowser } from './lib/browser';
import { launchRawBrowser } from './lib/rawPage';
import { startSandboxes, type BenchSandboxes } from './lib/sandbox';
import { median, percentile, shareAbove, spread, sum } from './lib/stats';

const repoRoot = path.resolve(__dirname, '..');
const appBuild = path.join(repoRoot, 'dist');
const floorBuild = path.join(repoRoot, 'dist-floor');
/**
 * Five runs is the least: 7 gives 7, while 3, 0 and text that is no number all give 5. The inner
 * `|| 5` matters because Number of such text is NaN, and Math.max would pass NaN on, so the `run <
 * runs` loops would not run at all.
 */
const runs = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
/**
 * Splitting an empty string gives one empty entry, and the filter drops it, so an unset variable
 * leaves the set empty and `wanted` lets each group through. Names are compared as written, with
 * no trimming around the commas.
 */
const only = new Set((process.env.BENCH_ONLY ?? '').split(',').filter(Boolean));
const wanted = (group: string) => only.size === 0 || only.has(group);
/** The list sizes the bench accounts are seeded with: the long list and the short one. */
const LONG_LIST = 999;
/**
 * Both sizes go to `startSandboxes` as the accounts to seed and later to `listSession` as the
 * account to open, so a new size has to reach both places.
 */
const SHORT_LIST = 10;
/** One frame at 60 Hz, ms. */
const FRAME_MS = 16.7;
/** How far a frame's timestamp strays from the display's beat without a frame being dropped, ms. */
const FRAME_SLACK_MS = 0.5;

/**
 * What a figure is held to: `text` fills the table's target column, and `holds` gets the medians
 * that `report` has worked out. `floor` is null for a figure without a floor, and `ratio` is null
 * then too, as well as when the floor's median is 0.
 */
interface Target {
  text: string;
  holds(app: number, floor: number | null, ratio: number | null): boolean;
}
/**
 * A missing ratio counts as not holding. The limit itself holds: an app median of 600 ms over a
 * floor of 500 ms gives 1.2, which passes `ratioAtMost(1.2)`.
 */
const ratioAtMost = (most: number): Target => ({
  text: `≤ ${most}×`,
  holds: (_app, _floor, ratio) => ratio !== null && ratio <= most,
});
/**
 * Judges the app's median alone. A figure with this target may still have a floor, whose ratio is
 * then shown in the table but has no say in the verdict.
 */
const valueAtMost = (most: number, unit: string): Target => ({
  text: `≤ ${most} ${unit}`,
  holds: app => app <= most,
});

/**
 * One row of the report. `app` and `floor` hold a value per run, or a single value where the
 * figure is read from the build or pooled over the runs. The two need not be equally long, since
 * each is reduced to its own median. A null `target` means the figure is reported without a
 * verdict.
 */
interface Figure {
  name: string;
  unit: string;
  app: number[];
  floor: number[] | null;
  target: Target | null;
  note?: string;
}

/**
 * Stands in the table for a figure whose group failed, with the reason in `missing`. `report`
 * tells the two shapes apart by the presence of that key, so `Figure` must not gain a key of the
 * same name.
 */
interface Missing {
  name: string;
  missing: string;
}

/**
 * Filled by the groups as they are measured and read once by `report`, so the rows come out in the
 * order of measuring.
 */
const figures: (Figure | Missing)[] = [];
/**
 * Raw material behind the figures, written to the JSON file but not printed.
 */
const details: Record<string, unknown> = {};

/**
 * Runs both builds one after the other and blocks until they are done. `main` calls it before it
 * starts any sandbox or browser, so a build that fails leaves no process behind to stop.
 */
function build(): void {
  for (const [label, args] of [
    ['app', ['run', 'build:web']],
    ['floor', ['exec', '--', 'vite', 'build', '--config', 'bench/floor/vite.config.mts']],
  ] as const) {
    console.log(`building the ${label} …`);
    // The build's own output is dropped, but its errors still reach the terminal. A build ended by
    // a signal has a null status, which the check below also takes as a failure.
    const result = spawnSync('npm', args, { cwd: repoRoot, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`the ${label} build failed`);
  }
}

/**
 * Decimal kilobytes, not 1024s: 1500 bytes are 1.5 kB.
 */
const kB = (bytes: number) => bytes / 1000;

/** What the files fetched before the first paint are: the first chunk, pictures, and scripts fetched ahead. */
function beforePaintParts(run: StartRun | undefined, root: string): string {
  // A set of paths, so that each fetched file can be looked up by the path `builtFile` gives for
  // it.
  const first = new Set(firstChunkFiles(root));
  const parts = { 'first chunk': 0, pictures: 0, 'scripts fetched ahead': 0 };
  for (const file of run?.beforePaint ?? []) {
    const filePath = builtFile(root, file.path);
    // The first chunk is asked first because its scripts are code as well and would otherwise
    // count as fetched ahead. The last part takes whatever is left, so any file that is neither in
    // the first chunk nor code is added to the pictures.
    const part = first.has(filePath) ? 'first chunk' : isCode(filePath) ? 'scripts fetched ahead' : 'pictures';
    parts[part] += gzipBytes(filePath);
  }
  return Object.entries(parts)
    .map(([part, bytes]) => `${part} ${kB(bytes).toFixed(0)} kB`)
    .join(', ');
}

/**
 * Turns the runs of both sides into figures. Paint times and the files fetched before paint vary
 * by run and give a value each; the first chunk and the whole code are read from the build
 * directories, so one value says it all.
 */
function startFigures(app: StartRun[], floor: StartRun[]): void {
  figures.push({
    name: 'start: first contentful paint',
    unit: 'ms',
    app: app.map(run => run.firstPaint),
    floor: floor.map(run => run.firstPaint),
    target: ratioAtMost(1.2),
  });
  const firstChunk = (root: string) => kB(sum(firstChunkFiles(root).map(gzipBytes)));
  figures.push({
    name: 'bundle: first chunk, gzip',
    unit: 'kB',
    app: [firstChunk(appBuild)],
    floor: [firstChunk(floorBuild)],
    target: ratioAtMost(1.3),
    note: 'the page with the scripts and styles it names',
  });
  // Takes from the run only which files were fetched and reads their sizes from the build, so this
  // figure does not depend on how the server encoded them. `wireBefore` is the counterpart that
  // counts what was transferred.
  const gzipBefore = (run: StartRun, root: string) =>
    kB(sum(run.beforePaint.map(file => gzipBytes(builtFile(root, file.path)))));
  const wireBefore = (run: StartRun) => kB(sum(run.beforePaint.map(file => file.wire)));
  const rawBefore = (run: StartRun | undefined, root: string) =>
    kB(sum((run?.beforePaint ?? []).map(file => fs.statSync(builtFile(root, file.path)).size)));
  figures.push({
    name: 'bundle: before the start page draws, gzip',
    unit: 'kB',
    app: app.map(run => gzipBefore(run, appBuild)),
    floor: floor.map(run => gzipBefore(run, floorBuild)),
    target: ratioAtMost(2),
    note: `every file of the build fetched before the first paint, at its gzip size: ${beforePaintParts(app[0], appBuild)}`,
  });
  // Gathered over all files of all app runs, each encoding named once.
  const encodings = [...new Set(app.flatMap(run => run.beforePaint.map(file => file.encoding)))].join(', ');
  figures.push({
    name: 'bundle: before the start page draws, on the wire',
    unit: 'kB',
    app: app.map(wireBefore),
    floor: floor.map(wireBefore),
    target: ratioAtMost(1.5),
    note: `headers included; content encodings seen: ${encodings}; uncompressed ${rawBefore(app[0], appBuild).toFixed(0)} kB`,
  });
  const codeBytes = (root: string) => kB(sum(buildFiles(root).filter(isCode).map(gzipBytes)));
  figures.push({
    name: 'bundle: whole app code, gzip',
    unit: 'kB',
    app: [codeBytes(appBuild)],
    floor: [codeBytes(floorBuild)],
    target: ratioAtMost(4),
    note: 'scripts, styles and the page; pictures left out',
  });
  // The file lists of the first run of each side stand for the rest.
  details.startFiles = { app: app[0]?.beforePaint, floor: floor[0]?.beforePaint };
}

/**
 * `roads` and `floorKeys` come from separate pages: the floor page supplies keystrokes only, and
 * the floor for the requests is taken from each road's own `expected` list.
 */
function roadFigures(roads: RoadRun[], floorKeys: number[][]): void {
  figures.push({
    name: 'typing: one keystroke, gross weight',
    unit: 'ms',
    app: roads.map(run => median(run.keystrokes)),
    floor: floorKeys.map(median),
    target: ratioAtMost(2),
    note: `median of ${roads[0]?.keystrokes.length ?? 0} keystrokes per run, main-thread time`,
  });
  // Read over every keystroke of every run: one slow key in any run is a slow key.
  const allKeys = roads.flatMap(run => run.keystrokes);
  const allFloorKeys = floorKeys.flat();
  figures.push({
    name: 'typing: slowest keystroke of all runs',
    unit: 'ms',
    app: [Math.max(...allKeys)],
    floor: [Math.max(...allFloorKeys)],
    target: valueAtMost(50, 'ms'),
    note: `the slowest of all ${allKeys.length} keystrokes; each run's slowest: ${roads.map(run => number(Math.max(...run.keystrokes))).join(', ')} ms`,
  });
  // Pooled over the runs, so it has one value and no spread. With 100 keystrokes the nearest rank
  // is ceil(0.95 × 100) = 95, the 95th fastest, which leaves five that may be slower.
  figures.push({
    name: 'typing: keystroke, 95th percentile of all runs',
    unit: 'ms',
    app: [percentile(allKeys, 0.95)],
    floor: [percentile(allFloorKeys, 0.95)],
    target: valueAtMost(33, 'ms'),
  });
  figures.push({
    name: 'requests: booking road',
    unit: 'requests',
    app: roads.map(run => run.requests.length),
    floor: roads.map(run => run.expected.length),
    target: {
      text: '= 1.0, same requests',
      // Ignores the medians it is given and looks at the names in every run. Equal counts are not
      // enough: one extra and one missing request would show a ratio of 1.00× and still fail.
      holds: () =>
        roads.every(run => compareRequests(run.requests, run.expected).extra.length === 0) &&
        roads.every(run => compareRequests(run.requests, run.expected).missing.length === 0),
    },
    note: 'on the wire against what the screens’ loads name',
  });
  details.requests = roads.map(run => ({ sent: run.requests, ...compareRequests(run.requests, run.expected) }));
  details.keystrokes = { app: roads.map(run => run.keystrokes), floor: floorKeys };
}

/**
 * The runs of one list. `scroll` is optional because it is read for the long order list alone, and
 * `bare` stays empty for the bills.
 */
interface ListRuns {
  long: (ListRun & { scroll?: ScrollRun })[];
  short: ListRun[];
  /** The bare page that draws ten rows from the same long answer (orders only). */
  bare: ListRun[];
}

/**
 * Uses two browsers: the Playwright one opens the sessions, and the raw one, started here, does
 * the measuring. The list figures come from the raw one because it runs without the Network domain
 * switched on.
 */
async function measureLists(browser: Browser, urls: BenchSandboxes): Promise<Record<ListName, ListRuns>> {
  const raw = await launchRawBrowser();
  try {
    const runsOf = async (list: ListName): Promise<ListRuns> => {
      const long: ListRuns['long'] = [];
      const short: ListRun[] = [];
      const bare: ListRun[] = [];
      for (let run = 0; run < runs; run += 1) {
        console.log(`${list} list ${run + 1}/${runs} …`);
        // One session serves both the bare page and the app's long list in this round, so it has
        // to be opened before either is measured.
        const session = await listSession(browser, urls.app, list, LONG_LIST);
        if (list === 'orders') bare.push(await measureBareList(raw, urls.floorList, list, session.held));
        long.push(await measureList(raw, urls.app, list, session, list === 'orders'));
        const shortSession = await listSession(browser, urls.app, list, SHORT_LIST);
        short.push(await measureList(raw, urls.app, list, shortSession, false));
      }
      return { long, short, bare };
    };
    // The awaits in this literal run in turn, so the bills start once the orders are done and the
    // two do not compete for the processor.
    return { orders: await runsOf('orders'), bills: await runsOf('bills') };
  } finally {
    // Also reached when a run throws; closing ends the extra Chromium and removes its temporary
    // profile directory.
    await raw.close();
  }
}

/** Long tasks are those over 50 ms; the browser reports no others. */
const longestTaskText = (ms: number) => (ms > 0 ? `its longest task ${number(ms)} ms` : 'no task over 50 ms');

function listFigures(lists: Record<ListName, ListRuns>): void {
  const drawnNote = (runsOf: ListRun[]) =>
    `until the first card is in the page ${number(median(runsOf.map(run => run.toCards)))} ms, ` +
    longestTaskText(median(runsOf.map(run => run.longestTask)));
  figures.push({
    name: `lists: order list, ${LONG_LIST} against the bare fetch of the same answer`,
    unit: 'ms',
    app: lists.orders.long.map(run => run.drawn),
    floor: lists.orders.bare.map(run => run.drawn),
    target: ratioAtMost(1.3),
    note:
      `from the answer's arrival to the first frame with cards; floor: a bare page that fetches the same answer ` +
      `and draws ten plain rows from it (${drawnNote(lists.orders.bare)})`,
  });
  // Here the floor is the same app with the short list, so the ratio shows how the time grows with
  // the length of the list: 999 rows may take at most 1.5 times as long as 10.
  for (const [list, label] of [
    ['orders', 'order list'],
    ['bills', 'bill list'],
  ] as const) {
    figures.push({
      name: `lists: ${label}, ${LONG_LIST} against ${SHORT_LIST}`,
      unit: 'ms',
      app: lists[list].long.map(run => run.drawn),
      floor: lists[list].short.map(run => run.drawn),
      target: ratioAtMost(1.5),
      note: `from the answer's arrival to the first frame with cards; floor: the list of ${SHORT_LIST}; ${drawnNote(lists[list].long)}`,
    });
  }
  // `scroll` may be absent by its type; the guard drops such runs and narrows the rest, so the
  // reads below need no checks.
  const scrolls = lists.orders.long.map(run => run.scroll).filter((run): run is ScrollRun => run !== undefined);
  const frames = scrolls.map(run => run.frames);
  const allFrames = frames.flat();
  const reached = scrolls.filter(run => run.reachedEnd).length;
  figures.push({
    name: `lists: scrolling ${LONG_LIST} orders, 95th percentile frame`,
    unit: 'ms',
    app: frames.map(runFrames => percentile(runFrames, 0.95)),
    floor: null,
    target: valueAtMost(FRAME_MS, 'ms'),
    note:
      `flung from the top to the end (${reached} of ${scrolls.length} runs reached it, ` +
      `${number(median(scrolls.map(run => run.distance)) / 1000)} thousand px, ${allFrames.length} frames in all); ` +
      `slowest frame ${number(Math.max(...allFrames))} ms`,
  });
  // With the slack added the limit is 17.2 ms: a frame of 17.0 ms is not over, one of 17.3 ms is.
  // Three such frames in 100 make 3 %, which holds.
  figures.push({
    name: `lists: scrolling ${LONG_LIST} orders, frames over ${FRAME_MS} ms`,
    unit: '%',
    app: frames.map(runFrames => 100 * shareAbove(runFrames, FRAME_MS + FRAME_SLACK_MS)),
    floor: null,
    target: valueAtMost(5, '%'),
    note: `a frame counts as over when it is longer than ${FRAME_MS} ms by more than the clock's ${FRAME_SLACK_MS} ms jitter`,
  });
  details.lists = lists;
}

/** The Android release build's bundle: Metro's JavaScript, then hermesc's bytecode of it (scripts/bundle-check.mjs). */
function androidFigures(): void {
  const sizesAt = path.join(repoRoot, 'reports', 'android-bundle.json');
  // Removes the sizes of an earlier run first, so that old numbers cannot be read as this run's.
  // `force` keeps a file that is not there from being an error.
  fs.rmSync(sizesAt, { force: true });
  const result = spawnSync('node', ['scripts/bundle-check.mjs', '--sizes', sizesAt], {
    cwd: repoRoot,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the Android release bundle did not build or did not compile to bytecode');
  const sizes = JSON.parse(fs.readFileSync(sizesAt, 'utf8')) as Record<
    'bundle' | 'bundleGzip' | 'bytecode' | 'bytecodeGzip',
    number
  >;
  // Without a floor or a target, this row and the next show dashes for ratio and verdict.
  figures.push({
    name: 'android: release bundle (Metro, minified)',
    unit: 'kB',
    app: [kB(sizes.bundle)],
    floor: null,
    target: null,
    note: `the JavaScript of index.js for Android as Metro makes it for a release; gzip ${kB(sizes.bundleGzip).toFixed(0)} kB`,
  });
  figures.push({
    name: 'android: Hermes bytecode of the bundle',
    unit: 'kB',
    app: [kB(sizes.bytecode)],
    floor: null,
    target: null,
    note: `what the release build ships: the bundle compiled by hermesc -O -emit-binary; gzip ${kB(sizes.bytecodeGzip).toFixed(0)} kB`,
  });
}

/**
 * Keeps about three significant digits: 123.4 gives 123, 12.34 gives 12.3 and 1.234 gives 1.23.
 * Functions further up use this constant too, which works because they are called from `main`,
 * after the whole module has been evaluated.
 */
const number = (value: number) => (value >= 100 ? value.toFixed(0) : value >= 10 ? value.toFixed(1) : value.toFixed(2));
/**
 * The values 5, 7 and 9 give "7.00 (5.00–9.00)". When lowest and highest are equal, as with a
 * single value, the range is left out.
 */
const withSpread = (values: number[]) => {
  const [low, high] = spread(values);
  return low === high ? number(median(values)) : `${number(median(values))} (${number(low)}–${number(high)})`;
};

/**
 * Reduces each figure once and feeds two outputs from it: rounded text for the table and unrounded
 * numbers, with every run's value, for the JSON file.
 */
function report(): void {
  const rows: string[][] = [
    ['figure', 'unit', 'app median (spread)', 'floor median (spread)', 'ratio', 'target', 'holds'],
  ];
  const json: unknown[] = [];
  for (const figure of figures) {
    if ('missing' in figure) {
      rows.push([figure.name, '', `not measured: ${figure.missing}`, '', '', '', '']);
      json.push(figure);
      continue;
    }
    const app = median(figure.app);
    const floor = figure.floor ? median(figure.floor) : null;
    // A ratio of medians, not a median of per-run ratios: app runs of 10, 12 and 14 against floor
    // runs of 8, 10 and 11 give 12 / 10 = 1.20×. A floor of 0 counts as none here, which avoids
    // dividing by it.
    const ratio = floor ? app / floor : null;
    const holds = figure.target ? figure.target.holds(app, floor, ratio) : null;
    rows.push([
      figure.name,
      figure.unit,
      withSpread(figure.app),
      figure.floor ? withSpread(figure.floor) : '—',
      ratio === null ? '—' : `${ratio.toFixed(2)}×`,
      figure.target?.text ?? '—',
      holds === null ? '—' : holds ? 'yes' : 'NO',
    ]);
    json.push({
      name: figure.name,
      unit: figure.unit,
      app: { median: app, spread: spread(figure.app), runs: figure.app },
      floor: figure.floor ? { median: floor, spread: spread(figure.floor), runs: figure.floor } : null,
      ratio,
      target: figure.target?.text ?? null,
      holds,
      note: figure.note,
    });
  }
  // Each column is as wide as its longest cell, the heading included, so all rows must be built
  // before the first is printed.
  const widths = rows[0].map((_, column) => Math.max(...rows.map(row => row[column].length)));
  console.log('');
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  for (const figure of figures) {
    if (!('missing' in figure) && figure.note) console.log(`  ${figure.name}: ${figure.note}`);
  }
  fs.mkdirSync(path.join(repoRoot, 'reports'), { recursive: true });
  const out = path.join(repoRoot, 'reports', 'bench.json');
  fs.writeFileSync(
    out,
    `${JSON.stringify({ measuredAt: new Date().toISOString(), cpuSlowdown: CPU_SLOWDOWN, runs, figures: json, details }, null, 2)}\n`,
  );
  console.log(`\nwritten to ${path.relative(repoRoot, out)}`);
}

/**
 * Builds, starts the sandboxes and the browser, measures the wanted groups in turn, and reports
 * once both are shut down. A group's failure becomes rows in the report; a failure in the steps
 * before the groups ends the bench without one.
 */
async function main(): Promise<void> {
  if (process.env.BENCH_SKIP_BUILD !== '1') build();
  const sandboxes = await startSandboxes([LONG_LIST, SHORT_LIST]);
  const browser = await launchBrowser();
  try {
    // `measure` is a function so that a group left out costs nothing. `figures` names the rows to
    // show as not measured if the group fails; on success the names come from the figures it
    // pushes itself.
    const groups: { name: string; figures: string[]; measure: () => Promise<void> }[] = [
      {
        name: 'engine',
        figures: ['engine: read a 999-order answer'],
        measure: async () => {
          console.log('engine answers …');
          const text = await listAnswer(browser, sandboxes.app, 'orders', LONG_LIST);
          // Reading one answer is repeated at least 15 times: the default of 5 runs becomes 15,
          // while BENCH_RUNS=20 gives 20.
          const engine = measureEngine(text, Math.max(runs, 15));
          figures.push({
            name: `engine: read a ${engine.orders}-order answer`,
            unit: 'ms',
            app: engine.app,
            floor: engine.floor,
            target: ratioAtMost(1.5),
            note: `${kB(engine.bytes).toFixed(0)} kB of XML in Node: the order list's sliced reader to the last order and its reading of each record, against fast-xml-parser's bare parse`,
          });
        },
      },
      {
        name: 'android',
        figures: ['android: release bundle', 'android: Hermes bytecode'],
        measure: async () => {
          console.log('android release bundle …');
          androidFigures();
        },
      },
      {
        name: 'start',
        figures: ['start: first contentful paint', 'bundle: before the start page draws'],
        measure: async () => {
          console.log('start …');
          const app: StartRun[] = [];
          const floor: StartRun[] = [];
          for (let run = 0; run < runs; run += 1) {
            // Turn about, so that neither side always goes first.
            if (run % 2 === 0) {
              app.push(await measureStart(browser, sandboxes.app, appBuild));
              floor.push(await measureStart(browser, sandboxes.floor, floorBuild));
            } else {
              floor.push(await measureStart(browser, sandboxes.floor, floorBuild));
              app.push(await measureStart(browser, sandboxes.app, appBuild));
            }
          }
          startFigures(app, floor);
        },
      },
      {
        name: 'road',
        figures: ['typing: one keystroke, gross weight', 'requests: booking road'],
        // Each round measures the app and then the floor, so a slow spell of the machine tends to
        // touch both sides rather than all the runs of one.
        measure: async () => {
          const roads: RoadRun[] = [];
          const floorKeys: number[][] = [];
          for (let run = 0; run < runs; run += 1) {
            console.log(`booking road ${run + 1}/${runs} …`);
            roads.push(await bookingRoad(browser, sandboxes.app));
            floorKeys.push(await floorTyping(browser, sandboxes.floor));
          }
          roadFigures(roads, floorKeys);
        },
      },
      {
        name: 'lists',
        figures: ['lists: order list, bill list, scrolling'],
        // The figures are made after both lists are measured in full, so an error in any round,
        // even the last, leaves this group with just its "not measured" row.
        measure: async () => listFigures(await measureLists(browser, sandboxes)),
      },
    ];
    // The groups keep the order of the array whatever order BENCH_ONLY names them in, and a name
    // that matches no group is passed over silently.
    for (const group of groups.filter(entry => wanted(entry.name))) {
      try {
        await group.measure();
      } catch (error) {
        // One group that cannot be measured leaves the others to be.
        const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
        console.error(`${group.name}: ${reason}`);
        // Figures pushed before the error stay in the report beside these rows. The reason was cut
        // to its first line because it becomes a cell of the table.
        for (const name of group.figures) figures.push({ name, missing: reason });
      }
    }
  } finally {
    await browser.close();
    sandboxes.stop();
  }
  // Runs after the clean-up, since it needs nothing but the collected `figures` and `details`.
  report();
}

// Gets what no group caught, such as a failed build or a browser that did not start, and ends with
// status 1. A figure that misses its target does not come this way.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
