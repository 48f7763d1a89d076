// Bundle sizes, cold start and the scenarios of scripts/bench/ against the built app, each beside a
// bare reference measured in the same run. A benchmark: it prints figures and never fails.
//   npm run bench                      everything
//   npm run bench -- cook chat         only those scenario modules (no cold start)
//   npm run bench -- --no-build        measure the dist/ already built
//   BENCH_RUNS=15 npm run bench        runs per list (default 11)
import { execSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const dist = join(process.cwd(), 'dist');
// First paint on this kind of machine spreads over a factor of two from run to run: a median of
// few runs moves by a tenth of the ratio between two runs of the bench.
const runs = 21;
const throttle = 4;
const args = process.argv.slice(2);
const build = !args.includes('--no-build');
const only = args.filter((a) => !a.startsWith('--'));
const listRuns = Number(process.env.BENCH_RUNS) > 0 ? Number(process.env.BENCH_RUNS) : 11;

function gz(file) {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}
function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} kB`;
}
/**
 * CHROME_PATH wins, then the fixed paths, then the shell's lookup. Undefined means no browser,
 * which callers report as a skipped step instead of an error.
 */
function chromePath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  for (const p of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(p)) return p;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
}

/**
 * The JavaScript the first screen loads: the entry script and its static imports (modulepreload),
 * and the larger language table, which start-up loads before the first frame from a chunk the
 * page does not name (as the budget check of `npm test` counts it).
 */
function firstScreenJs() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const refs = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.js)"/g)) refs.add(m[1]);
  const named = [...refs].map((r) => join(dist, r.replace(/^\//, '')));
  const tables = readdirSync(join(dist, 'assets'))
    .filter((file) => /^translations_[a-z]+-[\w-]+\.js$/.test(file))
    .map((file) => join(dist, 'assets', file))
    .sort((a, b) => gz(b) - gz(a));
  return tables.length > 0 ? [...named, tables[0]] : named;
}

function allFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    return statSync(p).isDirectory() ? allFiles(p) : [p];
  });
}

const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
};

function serve() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/__reference') {
      // A bare page with one line of text: what the device and browser cost before any app code.
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(
        '<!doctype html><html><head><meta name="viewport" content="width=device-width"></head><body><p>TAVIMO</p></body></html>',
      );
      return;
    }
    // The app is measured without a backend. Without this branch, API calls would fall through to
    // index.html and get a page with status 200.
    if (url.pathname.startsWith('/api/')) {
      res.writeHead(404, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ success: false, message: 'Not found' }));
      return;
    }
    let file = normalize(join(dist, decodeURIComponent(url.pathname)));
    // A path with no file behind it gets index.html, so an address that exists only in the app's
    // router, such as /home, still loads the app.
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory())
      file = join(dist, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port; the promise resolves once the server listens, so the
  // caller can read the port from address().
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

/** Cold starts of the app and of the bare reference page, alternating, `runs` of each. */
async function coldStarts(baseUrl) {
  const executablePath = chromePath();
  if (!executablePath) return { error: 'no Chromium found (set CHROME_PATH)' };
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const times = { app: [], reference: [] };
  const firstPaint = async (path) => {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2.625,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${baseUrl}${path}`, { waitUntil: 'load' });
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const found = () => performance.getEntriesByName('first-contentful-paint')[0];
          if (found()) return resolve(found().startTime);
          new PerformanceObserver(() => found() && resolve(found().startTime)).observe({
            type: 'paint',
            buffered: true,
          });
          setTimeout(() => resolve(Number.NaN), 15000);
        }),
    );
    await context.close();
    return fcp;
  };
  try {
    for (let i = 0; i < runs; i++) {
      times.reference.push(await firstPaint('/__reference'));
      times.app.push(await firstPaint('/'));
    }
  } finally {
    await browser.close();
  }
  const median = (list) => list.filter(Number.isFinite).sort((a, b) => a - b)[Math.floor(list.length / 2)];
  return { times, app: median(times.app), reference: median(times.reference) };
}

/** Runs every scenario module of scripts/bench/ against the built app on the development backend. */
async function runScenarios(executablePath) {
  const dir = join(process.cwd(), 'scripts', 'bench');
  const modules = existsSync(dir)
    ? readdirSync(dir)
        .filter((name) => name.endsWith('.mjs') && !name.startsWith('_'))
        .filter((name) => only.length === 0 || only.includes(name.replace(/\.mjs$/, '')))
        .sort()
    : [];
  if (modules.length === 0) return;
  if (!executablePath) return console.log('scenarios: skipped, no Chromium found (set CHROME_PATH)');
  const { startBenchContext } = await import('./bench/_context.mjs');
  const ctx = await startBenchContext({ executablePath, dist, throttle, runs: listRuns });
  try {
    for (const name of modules) {
      try {
        const { default: run } = await import(pathToFileURL(join(dir, name)).href);
        await run(ctx);
      } catch (error) {
        console.log(`${name}: could not finish: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
  } finally {
    await ctx.close();
  }
}

try {
  if (build) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const first = firstScreenJs();
  const firstGz = first.reduce((s, f) => s + gz(f), 0);
  const assets = allFiles(join(dist, 'assets'));
  const jsGz = assets.filter((f) => f.endsWith('.js')).reduce((s, f) => s + gz(f), 0);
  const totalGz = assets.filter((f) => /\.(js|css)$/.test(f)).reduce((s, f) => s + gz(f), 0);
  console.log(
    `first-screen JS (gzip): ${kb(firstGz)} in ${first.length} file(s) (budget 150 kB, aim 135 kB)`,
  );
  console.log(`all JS (gzip):          ${kb(jsGz)}`);
  console.log(`all JS+CSS (gzip):      ${kb(totalGz)}`);
  if (only.length === 0) {
    const server = await serve();
    const { port } = server.address();
    const result = await coldStarts(`http://127.0.0.1:${port}`);
    server.close();
    if (result.error) console.log(`cold start: skipped, ${result.error}`);
    else {
      const shown = (list) => list.map((t) => t.toFixed(0)).join(', ');
      console.log(
        `cold start to first paint (${throttle}x CPU, median of ${runs}, app and reference alternating): ` +
          `app ${result.app?.toFixed(0)} ms, bare reference page ${result.reference?.toFixed(0)} ms; ` +
          `app / reference = ${(result.app / result.reference).toFixed(2)}x (budget 1.5x, aim 1.3x)`,
      );
      console.log(`  runs: app ${shown(result.times.app)}; reference ${shown(result.times.reference)} ms`);
    }
  }
  await runScenarios(chromePath());
} catch (error) {
  console.log(`bench could not finish: ${error instanceof Error ? error.message : String(error)}`);
}
