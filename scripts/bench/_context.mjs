// What every scenario module gets: the built app on a development backend with hooks, one Chromium,
// phone pages, and the measurements the budgets speak of.
import { spawn } from 'node:child_process';
import { compareList } from './_lists.mjs';

function startBackend(dist) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'dev-backend/src/main.ts',
      '--port',
      '0',
      '--host',
      '127.0.0.1',
      '--hooks',
      '--static',
      dist,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, PORT: '' } },
  );
  let output = '';
  return new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error(`backend did not start:\n${output}`)), 30_000);
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /backend on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        done({ url: match[1], child });
      }
    });
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => fail(new Error(`backend exited with ${code}:\n${output}`)));
  });
}

// Inside the page: when the number of elements matching a selector first reaches a count (the items
// are in the DOM), and when the frame that draws them is done (a task queued from the next animation
// frame runs after that frame's style, layout and paint). `__benchResult` settles with both times.
function installRenderWatch() {
  window.__benchWatch = (selector, count, timeoutMs) => {
    window.__benchResult = new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        observer.disconnect();
        reject(new Error(`fewer than ${count} of ${selector} after ${timeoutMs} ms`));
      }, timeoutMs);
      let items = null;
      const check = () => {
        if (items !== null || document.querySelectorAll(selector).length < count) return;
        items = performance.now();
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            clearTimeout(timer);
            resolve({ items, frame: performance.now() });
          };
          channel.port2.postMessage(0);
        });
      };
      const observer = new MutationObserver(check);
      observer.observe(document.documentElement, { childList: true, subtree: true, attributes: true });
      check();
    });
    // Unhandled until the bench reads it; keep the page quiet meanwhile.
    window.__benchResult.catch(() => {});
  };
}

export async function startBenchContext({ executablePath, dist, throttle, runs }) {
  const backend = await startBackend(dist);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-sandbox', '--js-flags=--expose-gc'],
  });
  const baseUrl = backend.url;

  const ctx = {
    baseUrl,
    browser,
    throttle,
    /** Runs per list (app and reference each). */
    runs,

    /** A phone-sized page; with `role` ("client" or "cook") signed in as that demo account first. */
    async newPage({ role } = {}) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        locale: 'es-ES',
        baseURL: baseUrl,
      });
      await context.addInitScript(installRenderWatch);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      if (role) {
        const email = role === 'cook' ? 'chef@tavimo.test' : 'cliente@tavimo.test';
        await page.goto('/login');
        await page.getByLabel(/^\s*(Correo electrónico|Email)\s*\*?\s*$/i).fill(email);
        await page.getByLabel(/^\s*(Contraseña|Password)\s*\*?\s*$/i).fill('tavimo123');
        await page.getByRole('button', { name: /^(Iniciar Sesión|Sign In)$/i }).click();
        await page.waitForURL(role === 'cook' ? /\/cook(\?|$)/ : /\/home(\?|$)/, { timeout: 20_000 });
      }
      return { context, page, cdp };
    },

    async setThrottle(cdp, rate = throttle) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    },

    /**
     * Milliseconds from the end of the answer whose URL contains `url` to the moment `count`
     * elements match `selector` (`items`) and to the end of the frame after them (`frame`).
     * `trigger` starts it (a tap, a navigation inside the app, releasing a held answer). Everything
     * Playwright needs inside the page is built before the trigger, so the window holds only the app.
     */
    async renderAfterAnswer(page, { url, selector, count, trigger, timeoutMs = 30_000 }) {
      await page.evaluate(
        ([s, n, t]) => {
          performance.setResourceTimingBufferSize(1000);
          performance.clearResourceTimings();
          window.__benchWatch(s, n, t);
        },
        [selector, count, timeoutMs],
      );
      await page.waitForFunction(() => window.__benchResult !== undefined);
      await trigger();
      return page.evaluate(async (part) => {
        const { items, frame } = await window.__benchResult;
        const answers = performance.getEntriesByType('resource').filter((e) => e.name.includes(part));
        const end = answers.at(-1)?.responseEnd;
        return end === undefined
          ? { items: Number.NaN, frame: Number.NaN }
          : { items: items - end, frame: frame - end };
      }, url);
    },

    /**
     * Waits until the page on top has ended its slide and drawn two frames since. A list's answer
     * held until then is timed alone: a fixture answered at once lands amid the page's own
     * opening, which the reference does not draw.
     */
    async settled(page) {
      await page.waitForFunction(() => {
        const top = [...document.querySelectorAll('main')].at(-1);
        return top !== undefined && top.getAnimations().length === 0;
      });
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
    },

    /**
     * Measures a long list against its bare reference and prints both ends with their ratios:
     * `{ label, selector, count, url, body, measureApp(i, measure) }` (see `_lists.mjs`).
     */
    async compareList(options) {
      await compareList(ctx, { runs, ...options });
    },

    /** JavaScript heap in use after a full garbage collection, in MB. */
    async heapMb(cdp) {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / (1024 * 1024);
    },

    /** Calls a test hook of the backend (POST /__hooks/<path>). */
    async hook(path, body = {}) {
      const res = await fetch(`${baseUrl}/__hooks/${path.replace(/^\//, '')}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      return res.json().catch(() => null);
    },

    /** Median of `n` runs of `measure` (each returns a number). */
    async median(n, measure) {
      const values = [];
      for (let i = 0; i < n; i++) values.push(await measure(i));
      const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
      return { median: sorted[Math.floor(sorted.length / 2)], values };
    },

    report(label, value, unit, budget) {
      const shown = Number.isFinite(value) ? value.toFixed(unit === 'MB' ? 1 : 0) : 'n/a';
      console.log(`${label}: ${shown} ${unit}${budget ? ` (budget ${budget})` : ''}`);
    },

    async close() {
      await browser.close();
      backend.child.kill('SIGTERM');
    },
  };
  return ctx;
}
