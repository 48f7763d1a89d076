// A long list measured against its bare reference in the same run: the app's list markup and style
// rules are captured from the page, then a plain React page (`_reference.mjs`) draws the same DOM
// from the same JSON answer. App and reference runs alternate, both at the same CPU throttling.
import { join } from 'node:path';

const REFERENCE_PATH = '/__bench_reference';

let bundle = null;

/** The reference page's script: React and react-dom in production form, nothing else. */
async function referenceBundle() {
  if (bundle) return bundle;
  const { build } = await import('vite');
  const result = await build({
    configFile: false,
    root: process.cwd(),
    logLevel: 'warn',
    mode: 'production',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: {
        entry: join(import.meta.dirname, '_reference.mjs'),
        formats: ['iife'],
        name: 'benchReference',
        fileName: 'reference',
      },
    },
  });
  const output = (Array.isArray(result) ? result[0] : result).output;
  bundle = output.find((chunk) => chunk.type === 'chunk').code;
  return bundle;
}

/** Inside the page: the items' lowest common ancestor as a tree, its ancestors, and every style rule. */
function captureInPage(selector) {
  const items = [...document.querySelectorAll(selector)];
  if (items.length === 0) return null;
  let top = items[0].parentElement;
  while (!items.every((item) => top.contains(item))) top = top.parentElement;
  const order = new Map(items.map((item, i) => [item, i]));
  const attrs = (el) => [...el.attributes].map((a) => [a.name, a.value]);
  const node = (el) => {
    const children = [];
    for (const child of el.childNodes) {
      if (child.nodeType === Node.ELEMENT_NODE) children.push(node(child));
      else if (child.nodeType === Node.TEXT_NODE) children.push(child.data);
    }
    const out = [el.localName, attrs(el), children];
    if (order.has(el)) out.push({ order: order.get(el), record: order.get(el) });
    return out;
  };
  const ancestors = [];
  for (let el = top.parentElement; el && el !== document.body; el = el.parentElement) {
    ancestors.unshift([el.localName, attrs(el)]);
  }
  const css = [];
  for (const sheet of document.styleSheets) {
    try {
      for (const rule of sheet.cssRules) css.push(rule.cssText);
    } catch {
      // a sheet of another origin cannot be read; the app has none
    }
  }
  return {
    tree: node(top),
    ancestors,
    html: attrs(document.documentElement),
    body: attrs(document.body),
    css,
    markup: top.outerHTML,
    items: items.length,
  };
}

function recordsOf(answer) {
  const data = answer?.data;
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') return Object.values(data).find(Array.isArray) ?? [];
  return [];
}

/** Every string or number of a record, by its text, with the path that reaches it. */
function valuesOf(record, path = [], out = new Map()) {
  if (record === null || record === undefined) return out;
  if (typeof record === 'object') {
    for (const [key, value] of Object.entries(record)) valuesOf(value, [...path, key], out);
  } else {
    const text = String(record);
    if (text.length >= 2 && !out.has(text)) out.set(text, path);
  }
  return out;
}

function textLeaves(node, out = []) {
  node[2].forEach((child, i) => {
    if (typeof child === 'string') out.push({ parent: node, i, text: child });
    else if (child[3] === undefined) textLeaves(child, out);
  });
  return out;
}

function itemNodes(node, out = []) {
  for (const child of node[2]) {
    if (!Array.isArray(child)) continue;
    if (child[3] !== undefined) out.push(child);
    else itemNodes(child, out);
  }
  return out;
}

/**
 * Ties each captured item to the record of the answer it shows (the one most of its texts come
 * from) and turns those texts into reads from the record, so the reference draws from the JSON.
 */
function bindToAnswer(capture, body) {
  const records = recordsOf(JSON.parse(body));
  const values = records.map((record) => valuesOf(record));
  let bound = 0;
  for (const item of itemNodes(capture.tree)) {
    const leaves = textLeaves(item);
    let best = -1;
    let bestScore = 0;
    values.forEach((map, r) => {
      const score = leaves.filter((leaf) => map.has(leaf.text)).length;
      if (score > bestScore || (score === bestScore && score > 0 && r === item[3].order)) {
        best = r;
        bestScore = score;
      }
    });
    if (best < 0) continue;
    item[3].record = best;
    for (const leaf of leaves) {
      const path = values[best].get(leaf.text);
      if (path) {
        leaf.parent[2][leaf.i] = { bind: path };
        bound += 1;
      }
    }
  }
  return bound;
}

function firstDifference(a, b) {
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  return i === a.length && i === b.length ? -1 : i;
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

/**
 * One list against its reference. `measureApp(i, measure)` makes the app show the list once and
 * returns `measure(page, { trigger })`'s result; the first run also captures the list's markup.
 * The reference page is loaded afresh for every run, as the app is when it is reloaded per run, and
 * warms React up on other markup; `warm: true` keeps one reference page for all runs and warms it
 * up on the list itself, for an app that draws every run in one page.
 */
export async function compareList(
  ctx,
  { label, selector, count, url, body, runs, measureApp, warm = false },
) {
  const app = [];
  const reference = [];
  let capture = null;
  let bound = 0;
  let ref = null;
  let markupNote = '';
  try {
    for (let i = 0; i < runs; i++) {
      app.push(
        await measureApp(i, async (page, { trigger }) => {
          const result = await ctx.renderAfterAnswer(page, { url, selector, count, trigger });
          if (!capture) {
            capture = await page.evaluate(captureInPage, selector);
            if (!capture) throw new Error(`no ${selector} to capture`);
            bound = bindToAnswer(capture, body);
          }
          return result;
        }),
      );
      if (!ref) ref = await openReference(ctx, body);
      if (!warm || i === 0) await loadReference(ctx, ref, capture, body, warm);
      await ref.page.evaluate(() => window.__benchReference.clear());
      await ref.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
      reference.push(
        await ctx.renderAfterAnswer(ref.page, {
          url: `${REFERENCE_PATH}/answer`,
          selector,
          count,
          trigger: () =>
            ref.page.evaluate((u) => window.__benchReference.load(u), `${REFERENCE_PATH}/answer`),
        }),
      );
      if (i === 0) {
        const drawn = await ref.page.evaluate(() => window.__benchReference.markup());
        const at = firstDifference(capture.markup, drawn);
        markupNote =
          at < 0
            ? 'identical to the app'
            : `DIFFERS from the app at character ${at}: app "${capture.markup.slice(at, at + 60)}", ` +
              `reference "${drawn.slice(at, at + 60)}"`;
      }
    }
  } finally {
    await ref?.context.close();
  }
  const line = (end) => {
    const a = median(app.map((r) => r[end]));
    const r = median(reference.map((x) => x[end]));
    return `app ${a.toFixed(0)} ms, reference ${r.toFixed(0)} ms; app / reference = ${(a / r).toFixed(2)}x`;
  };
  const runsOf = (list, end) => list.map((r) => Math.round(r[end])).join(', ');
  console.log(`${label} (${ctx.throttle}x CPU, median of ${runs}, app and reference alternating):`);
  console.log(`  to the items:      ${line('items')} (budget 1.25x)`);
  console.log(`  to the next frame: ${line('frame')} (budget 1.25x)`);
  console.log(
    `  runs, items: app ${runsOf(app, 'items')}; reference ${runsOf(reference, 'items')} ms` +
      ` | frame: app ${runsOf(app, 'frame')}; reference ${runsOf(reference, 'frame')} ms`,
  );
  console.log(
    `  reference: ${capture.items} items, ${capture.css.length} style rules, ${bound} texts read ` +
      `from the answer; its markup is ${markupNote}`,
  );
}

async function openReference(ctx, body) {
  const script = await referenceBundle();
  const { context, page, cdp } = await ctx.newPage();
  await page.route(`**${REFERENCE_PATH}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body:
        '<!doctype html><html><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
        `<body><script src="${REFERENCE_PATH}.js"></script></body></html>`,
    }),
  );
  await page.route(`**${REFERENCE_PATH}.js`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: script }),
  );
  await page.route(`**${REFERENCE_PATH}/answer`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  return { context, page, cdp };
}

async function loadReference(ctx, { page, cdp }, capture, body, sameList) {
  await ctx.setThrottle(cdp, 1);
  await page.goto(REFERENCE_PATH);
  await page.evaluate(
    ([spec, answer, same]) => window.__benchReference.setup(spec, answer, same),
    [capture, body, sameList],
  );
  await page.evaluate(() => document.fonts.ready);
  await ctx.setThrottle(cdp);
}
