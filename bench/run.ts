// Benchmark of the shopping session in the web build, on a CPU slowed 4x: prints medians over repeated runs.
// Not a test: it reports numbers and the targets they are held against, and fails only when it cannot measure.
// With BENCH_BASE=<commit> it builds that commit too and measures both builds in turn, run after run, so that
// the machine's load weighs on both alike: it prints both medians and their ratio.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { precompress } from '../scripts/export-web.mjs';
import { ServerControls, type Shopper } from '../e2e/serverControls';
import { bytesByPackage } from './bundleBreakdown';

import { checkOutBase, type BaseWorktree } from './baseWorktree';
import { bundleBeforeUserAnswer, criticalPath, type Step, type Timing } from './criticalPath';

/**
 * Read from the environment, with 5 as the default. An odd count makes each printed median a value
 * that was really measured; an even one averages the two middle runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
/**
 * Also built into the result names, so the names that `record` stores under and the names the
 * targets look up have to be made from this same constant.
 */
const LARGE_CART_LINES = 300;
// A fast fling: 40 px each frame, about 2400 px a second at 60 frames a second.
const SCROLL_STEP = 40;
/**
 * At 60 frames a second this gives about 360 frames and 14,400 px of travel, turning round
 * whenever an end of the list is reached.
 */
const SCROLL_SECONDS = 6;
const VIEWPORT = { width: 390, height: 844 };
/**
 * Targets are counted in decimal megabytes while the package table uses KiB, so the 1.0 MB limit
 * corresponds to about 976.6 KiB in that table.
 */
const MB = 1_000_000;
const KIB = 1024;
const BREAKDOWN_ROWS = 20;

/**
 * Listening on port 0 lets the operating system choose an unused port, which is read back from the
 * probe's address. The number has to be known before the build, because the build takes the
 * server's origin as its API host.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolving from the close callback means the port is already released when the caller gets
      // it, so the real server can bind to it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Polls up to 300 times with 200 ms between attempts, so it gives up after roughly a minute plus
 * the time the requests take. A refused connection and a non-2xx answer both just lead to the next
 * attempt.
 */
async function waitForHealth(origin: string, server: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt += 1) {
    // Checked before each request, so that a server that crashed on start is reported at once and
    // not after the full minute.
    if (server.exitCode !== null) throw new Error('the local server stopped while starting');
    try {
      if ((await fetch(`${origin}/health`)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the local server did not start');
}

/**
 * Sorts a copy, because the report prints the runs in the order they were made. The comparator is
 * needed since the default sort compares numbers as text and would put 100 before 20. For 30, 10,
 * 20, 40 the middle index is 2 and the result is (20 + 30) / 2 = 25; an empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * The `.js` filter also keeps the source maps out of the sizes, since their names end in `.map`.
 */
function bundleFiles(outputDir: string): string[] {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

/**
 * Files are compressed one by one and the lengths added, as they are fetched separately;
 * compressing them joined together would give a different figure.
 */
function bundleSizes(files: string[]): { raw: number; gzip: number } {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    raw += statSync(file).size;
    gzip += gzipSync(readFileSync(file), { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The build's script files that the page has loaded so far, as paths in the build. */
async function loadedScripts(page: Page, outputDir: string): Promise<string[]> {
  // Resource timing lists what the document has fetched up to this moment, so the moment of the
  // call decides the answer. Taking the pathname drops host and query, and the set below keeps a
  // script listed twice from being counted twice.
  const paths = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => pathname.endsWith('.js')),
  );
  return [...new Set(paths)].map((pathname) => path.join(outputDir, pathname));
}

/**
 * A new context for each measurement starts without the storage or cache of the one before. The
 * caller navigates, and must close the context when done.
 */
async function slowedPage(
  browser: Browser,
  origin: string,
  storage: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ baseURL: origin, viewport: VIEWPORT, hasTouch: true, locale: 'es-MX' });
  // Init scripts run before the page's own scripts on each navigation, so the app already finds
  // these entries the first time it reads its storage. Writing them after `goto` would be too late
  // for the start being measured.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Set before the caller navigates, so that loading and evaluating the bundle are slowed as well.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** Milliseconds from navigation start to the first frame in which `selector` is in the page. */
async function timeToSelector(page: Page, selector: string): Promise<number> {
  // The 0 is falsy and keeps the wait going; the first non-zero clock reading ends it and becomes
  // the result. The clock is read inside the page, so the delay in passing the answer back to Node
  // is not counted.
  const handle = await page.waitForFunction((css) => (document.querySelector(css) ? performance.now() : 0), selector, {
    polling: 'raf',
    timeout: 60_000,
  });
  return (await handle.jsonValue()) as number;
}

/**
 * Works like `timeToSelector`, but looks for text anywhere in the body. The optional chaining
 * covers polls made before the document has a body.
 */
async function timeToText(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted) => (document.body?.textContent?.includes(wanted) ? performance.now() : 0),
    text,
    {
      polling: 'raf',
      timeout: 60_000,
    },
  );
  return (await handle.jsonValue()) as number;
}

const TOTAL = '[data-testid="cart-total"]';

/**
 * Takes a product at the simulator and measures, in the page, the frame that first shows the new total
 * against the end of the cart request that the hub event caused.
 */
async function takeAndMeasure(page: Page, controls: ServerControls, shopper: Shopper, productId: number) {
  // Read before the product is taken, because the wait below recognises the new total only by its
  // differing from this text. The product must therefore change the total, or the wait times out
  // after 30 seconds.
  const before = await page.locator(TOTAL).textContent();
  // Playwright sets up its helper script in the page's own world on the first wait there; a first wait
  // begun with the product taken would put that script's evaluation between the answer and the paint.
  await page.waitForFunction(() => true);
  // Drops the entries of earlier cart requests, so that a session request found afterwards began
  // after this point.
  await page.evaluate(() => performance.clearResourceTimings());
  await controls.takeProduct(shopper, productId);
  const paintedAt = (await (
    await page.waitForFunction(
      ([css, old]) => {
        const text = document.querySelector(css)?.textContent;
        // An empty or missing total does not count as new, so a moment in which the element is
        // redrawn without text cannot end the wait early.
        return text && text !== old ? performance.now() : 0;
      },
      [TOTAL, before ?? ''] as const,
      { polling: 'raf', timeout: 30_000 },
    )
  ).jsonValue()) as number;
  const request = await page.evaluate(() => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/api/session') as PerformanceResourceTiming[];
    // If several session requests were made, the one that started last is taken as the cause of
    // the new total.
    const last = entries.at(-1);
    return last ? { start: last.startTime, end: last.responseEnd } : null;
  });
  if (!request) throw new Error('no cart request was seen after the product was taken');
  // All three times come from the same page clock and can be subtracted directly. A request from
  // 5000 to 5040 with the total seen at 5052 gives a round trip of 40 ms and 12 ms to paint.
  return { roundTrip: request.end - request.start, paintAfterAnswer: paintedAt - request.end };
}

/**
 * Scrolls the cart list up and down for a while and gives the longest time between two frames. Sent as
 * source text: the script runner would otherwise add its own helpers to inner functions, which the page lacks.
 */
const SCROLL_FRAMES = `new Promise((resolve, reject) => {
  const list = document.querySelector('[data-testid="cart-list"]');
  const scroller = Array.from(list ? list.querySelectorAll('div') : []).find(
    (element) => element.scrollHeight > element.clientHeight + 10 && getComputedStyle(element).overflowY !== 'visible',
  );
  if (!scroller) return reject(new Error('the cart list does not scroll'));
  // The loop only writes the position, as a fling would move it; reading layout here would add work of its own.
  const end = scroller.scrollHeight - scroller.clientHeight;
  const gaps = [];
  let last = performance.now();
  let position = scroller.scrollTop;
  let direction = 1;
  const until = last + ${SCROLL_SECONDS * 1000};
  const frame = (now) => {
    gaps.push(now - last);
    last = now;
    position += direction * ${SCROLL_STEP};
    if (position >= end) { position = end; direction = -1; } else if (position <= 0) { position = 0; direction = 1; }
    scroller.scrollTop = position;
    if (now < until) requestAnimationFrame(frame);
    else {
      const measured = gaps.slice(1);
      resolve({ longestFrame: Math.max(...measured), framesOver50: measured.filter((gap) => gap > 50).length, frames: measured.length });
    }
  };
  requestAnimationFrame(frame);
})`;

/**
 * A string given to `evaluate` is run as an expression, and the promise it yields is awaited. The
 * script leaves out its first gap, which runs from the script's start to the first frame and not
 * from one frame to the next.
 */
function scrollFrames(page: Page): Promise<{ longestFrame: number; framesOver50: number; frames: number }> {
  return page.evaluate(SCROLL_FRAMES);
}

/** Pads every cart answer with synthetic lines, so that the app has a large cart to draw. */
async function padCartAnswers(page: Page, lines: number): Promise<void> {
  // Must be installed before the page navigates, otherwise the first cart answer arrives without
  // padding. The trailing `*` lets the pattern match addresses with a query too.
  await page.route('**/api/session*', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body?.cart && Array.isArray(body.cart.cartProduct)) {
      // Fills up to `lines` in total: a cart with 2 real lines gets 298 synthetic ones. A cart
      // that already has more makes the length negative, which `Array.from` treats as zero.
      const padding = Array.from({ length: lines - body.cart.cartProduct.length }, (_, index) => ({
        productId: 900000 + index,
        productName: `Artículo de prueba ${index + 1}`,
        productImageURL: '',
        productPrice: '10.00',
        count: 1,
        productDescription: '',
      }));
      body.cart.cartProduct = [...padding, ...body.cart.cartProduct];
      body.cart.hideCart = false;
    }
    // Passing the fetched response keeps its status and headers, and only the body is replaced.
    // Answers without a cart go through here with their content unchanged.
    await route.fulfill({ response, json: body });
  });
}

type Results = Record<string, number[]>;

function record(results: Results, name: string, value: number) {
  (results[name] ??= []).push(value);
}

/** One build under measurement: its sources, its web export, its own local server. */
type Build = {
  label: string;
  rootDir: string;
  origin: string;
  outputDir: string;
  server: ChildProcess;
  controls: ServerControls;
  results: Results;
  paths: Step[][];
  beforeSignIn: string[];
};

/** Exports the web build of the sources in `rootDir` for the API at `origin`, with source maps. */
async function exportWebIn(rootDir: string, outputDir: string, origin: string): Promise<void> {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', '--source-maps'];
  const result = spawnSync('npx', args, {
    cwd: rootDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_API_HOST: origin },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`the web export in ${rootDir} failed with status ${result.status}`);
  }
  // Served as the local server serves any build: with its compressed twins.
  await precompress(outputDir);
}

async function startBuild(label: string, rootDir: string): Promise<Build> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const outputDir = path.resolve('.e2e-build', `bench-${port}`);
  console.log(`Building the web app of ${label} for ${origin} ...`);
  await exportWebIn(rootDir, outputDir, origin);
  // Node itself runs the build's own server (not through npx), so that stopping it stops the server.
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: rootDir,
    env: { ...process.env, PORT: String(port), WEB_DIR: outputDir },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  await waitForHealth(origin, server);
  return {
    label,
    rootDir,
    origin,
    outputDir,
    server,
    controls: new ServerControls(origin),
    results: {},
    paths: [],
    beforeSignIn: [],
  };
}

async function resourceTimings(page: Page): Promise<Timing[]> {
  return page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd }))
      .sort((a, b) => a.start - b.start),
  );
}

/** One round of every measure on one build. */
async function measure(browser: Browser, build: Build, firstRun: boolean): Promise<void> {
  const { origin, controls, results, outputDir } = build;
  {
    const { context, page } = await slowedPage(browser, origin, { skipOnboarding: 'skip' });
    await page.goto('/');
    record(results, 'start to the sign-in screen (ms)', await timeToText(page, 'Iniciar Sesión'));
    if (firstRun) build.beforeSignIn = await loadedScripts(page, outputDir);
    await context.close();
  }
  const shopper = await controls.freshShopper();
  const tokens = await controls.tokensOf(shopper);
  {
    const { context, page } = await slowedPage(browser, origin, { skipOnboarding: 'skip', ...tokens });
    await page.goto('/');
    const drawnAt = await timeToSelector(page, '[data-testid="session-qr-code"] svg');
    record(results, 'start with stored tokens to the QR code (ms)', drawnAt);
    // The loads that the drawn code starts come in a moment later: they belong on the path too.
    await page.waitForTimeout(500);
    build.paths.push(criticalPath(await resourceTimings(page), drawnAt));
    await controls.badgeIn(shopper);
    await page
      .locator(TOTAL)
      .waitFor({ timeout: 30_000 })
      .catch(async () => {
        // Before the first product the cart may be hidden: take one so that the list shows.
        await controls.takeProduct(shopper, controls.productIds[0]);
        await page.locator(TOTAL).waitFor({ timeout: 30_000 });
      });
    const small = await takeAndMeasure(page, controls, shopper, controls.productIds[1]);
    record(results, 'cart request round trip, small cart (ms)', small.roundTrip);
    record(results, 'cart answer to new total painted, small cart (ms)', small.paintAfterAnswer);
    await context.close();
  }
  {
    const { context, page } = await slowedPage(browser, origin, { skipOnboarding: 'skip', ...tokens });
    await padCartAnswers(page, LARGE_CART_LINES);
    await page.goto('/');
    await page.locator(TOTAL).waitFor({ timeout: 60_000 });
    const large = await takeAndMeasure(page, controls, shopper, controls.productIds[2]);
    record(results, `cart request round trip, ${LARGE_CART_LINES} lines (ms)`, large.roundTrip);
    record(results, `cart answer to new total painted, ${LARGE_CART_LINES} lines (ms)`, large.paintAfterAnswer);
    // Let the list settle after its load before the fling, as a shopper's first look at it would.
    await page.waitForTimeout(1500);
    const frames = await scrollFrames(page);
    record(results, `longest frame while ${LARGE_CART_LINES} lines scroll (ms)`, frames.longestFrame);
    record(results, `frames over 50 ms while ${LARGE_CART_LINES} lines scroll`, frames.framesOver50);
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / MB).toFixed(2)} MB`;

function printMedians(builds: Build[]): void {
  const [now, base] = builds;
  console.log(
    `\nMedians over ${RUNS} runs, CPU slowed ${CPU_SLOWDOWN}x, viewport ${VIEWPORT.width}x${VIEWPORT.height}, scroll ${SCROLL_STEP} px a frame:`,
  );
  if (base) console.log(`  ${''.padEnd(58)} ${base.label.padStart(9)} ${now.label.padStart(9)}   ratio`);
  for (const [name, values] of Object.entries(now.results)) {
    const runs = (build: Build) => (build.results[name] ?? []).map((value) => value.toFixed(0)).join(', ');
    if (!base) {
      console.log(`  ${name.padEnd(58)} ${median(values).toFixed(1).padStart(8)}   (runs: ${runs(now)})`);
      continue;
    }
    const baseMedian = median(base.results[name] ?? [NaN]);
    const ratio = median(values) / baseMedian;
    console.log(
      `  ${name.padEnd(58)} ${baseMedian.toFixed(1).padStart(9)} ${median(values).toFixed(1).padStart(9)}   ${Number.isFinite(ratio) ? ratio.toFixed(2) : '-'}   (runs: ${runs(base)} | ${runs(now)})`,
    );
  }
}

function printTargets(build: Build, all: { raw: number; gzip: number }, early: { raw: number }): void {
  const { results } = build;
  const medianOf = (name: string) => median(results[name] ?? [NaN]);
  const longest = Math.max(...(results[`longest frame while ${LARGE_CART_LINES} lines scroll (ms)`] ?? [NaN]));
  type Target = { measure: string; now: string; target: string; met: boolean };
  const medianTarget = (measure: string, name: string, limit: number, target: string): Target => ({
    measure,
    now: ms(medianOf(name)),
    target,
    met: medianOf(name) <= limit,
  });
  const targets: Target[] = [
    medianTarget('start to the sign-in screen', 'start to the sign-in screen (ms)', 1000, '≤ 1.0 s'),
    medianTarget(
      'start with stored tokens to the QR code',
      'start with stored tokens to the QR code (ms)',
      1500,
      '≤ 1.5 s',
    ),
    medianTarget(
      'cart answer to new total painted, small cart',
      'cart answer to new total painted, small cart (ms)',
      16,
      '≤ 16 ms',
    ),
    medianTarget(
      `the same, ${LARGE_CART_LINES} lines`,
      `cart answer to new total painted, ${LARGE_CART_LINES} lines (ms)`,
      33,
      '≤ 33 ms',
    ),
    {
      measure: `longest frame while ${LARGE_CART_LINES} lines scroll`,
      now: `${ms(longest)} (longest run)`,
      target: '≤ 50 ms in every run',
      met: longest <= 50,
    },
    {
      measure: 'JavaScript evaluated before the sign-in screen, raw',
      now: mb(early.raw),
      target: '≤ 1.0 MB',
      met: early.raw <= 1.0 * MB,
    },
    {
      measure: 'all JavaScript, gzip',
      now: `${mb(all.gzip)} (raw ${mb(all.raw)})`,
      target: '≤ 0.8 MB',
      met: all.gzip <= 0.8 * MB,
    },
  ];
  console.log(`\nTargets (${build.label}):`);
  for (const row of targets)
    console.log(
      `  ${row.measure.padEnd(52)} ${row.now.padStart(26)}   ${row.target.padEnd(21)} ${row.met ? 'met' : 'NOT met'}`,
    );
}

/** The stored start's steps, each as the median of its runs' request and answer times. */
function printCriticalPath(build: Build): void {
  const names = [...new Set(build.paths.flat().map((step) => step.name))];
  console.log(`\nStart with stored tokens, step by step (${build.label}; ms from the navigation, medians):`);
  for (const name of names) {
    const steps = build.paths.map((path) => path.find((step) => step.name === name)).filter((step) => step);
    const start = median(steps.map((step) => (step as Step).start));
    const end = median(steps.map((step) => (step as Step).end));
    console.log(
      `  ${name.padEnd(34)} ${start === end ? `at ${start.toFixed(0)}`.padStart(17) : `${start.toFixed(0).padStart(6)} → ${end.toFixed(0).padStart(6)}`}`,
    );
  }
  const early = build.paths.filter(bundleBeforeUserAnswer).length;
  console.log(
    `  signed-in bundle asked for before the answer of GET /api/user: ${early} of ${build.paths.length} runs`,
  );
}

function printBreakdown(build: Build): void {
  const packages = new Map<string, number>();
  for (const file of build.beforeSignIn)
    for (const [name, bytes] of bytesByPackage(file, `${file}.map`))
      packages.set(name, (packages.get(name) ?? 0) + bytes);
  const earlyTotal = [...packages.values()].reduce((sum, bytes) => sum + bytes, 0);
  const rows = [...packages].sort((a, b) => b[1] - a[1]);
  console.log(
    `\nJavaScript evaluated before the sign-in screen, by package (${build.label}: ${build.beforeSignIn.map((file) => path.basename(file)).join(', ')}):`,
  );
  const line = (name: string, bytes: number) =>
    console.log(
      `  ${name.padEnd(45)} ${(bytes / KIB).toFixed(1).padStart(8)} KiB ${((100 * bytes) / earlyTotal).toFixed(1).padStart(5)}%`,
    );
  for (const [name, bytes] of rows.slice(0, BREAKDOWN_ROWS)) line(name, bytes);
  const rest = rows.slice(BREAKDOWN_ROWS);
  if (rest.length)
    line(
      `${rest.length} more packages`,
      rest.reduce((sum, [, bytes]) => sum + bytes, 0),
    );
  line('total', earlyTotal);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium was not found: install Debian's chromium or set CHROMIUM_PATH");
  const baseCommit = process.env.BENCH_BASE;
  let baseTree: BaseWorktree | null = null;
  const builds: Build[] = [];
  let browser: Browser | null = null;
  try {
    if (baseCommit) {
      console.log(`Checking out ${baseCommit} in a temporary worktree and installing its packages ...`);
      baseTree = checkOutBase(baseCommit, process.cwd());
    }
    builds.push(await startBuild('now', process.cwd()));
    if (baseTree) builds.push(await startBuild(baseCommit as string, baseTree.dir));
    browser = await chromium.launch({ executablePath, args: chromiumArgs });
    for (let run = 1; run <= RUNS; run += 1) {
      console.log(`run ${run} of ${RUNS}`);
      // The order turns each run, so that neither build always meets the machine as the other left it.
      const order = run % 2 ? [...builds].reverse() : builds;
      for (const build of order) await measure(browser, build, run === 1);
    }
  } catch (failure) {
    for (const build of builds) rmSync(build.outputDir, { recursive: true, force: true });
    throw failure;
  } finally {
    await browser?.close();
    for (const build of builds) build.server.kill('SIGTERM');
    baseTree?.remove();
  }

  const sizes = builds.map((build) => ({
    all: bundleSizes(bundleFiles(build.outputDir)),
    early: bundleSizes(build.beforeSignIn),
  }));
  printMedians(builds);
  if (builds[1])
    console.log(
      `  ${'JavaScript evaluated before the sign-in screen, raw'.padEnd(58)} ${mb(sizes[1].early.raw).padStart(9)} ${mb(sizes[0].early.raw).padStart(9)}   ${(sizes[0].early.raw / sizes[1].early.raw).toFixed(2)}   (${sizes[1].early.raw} | ${sizes[0].early.raw} bytes)`,
    );
  printTargets(builds[0], sizes[0].all, sizes[0].early);
  for (const build of builds) printCriticalPath(build);
  printBreakdown(builds[0]);
  for (const build of builds) rmSync(build.outputDir, { recursive: true, force: true });
}

// Only a failure to measure reaches this point and sets a failing exit code; a missed target is
// merely printed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
