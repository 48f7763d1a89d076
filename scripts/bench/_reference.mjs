// The bare reference page of a list, bundled for the browser: plain React drawing the markup captured
// from the app, with the app's own style rules, from the same JSON answer. No MUI, no emotion, no
// query library: what React and the browser cost for the same DOM.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

let spec = null;
let root = null;
let container = null;

const renamed = { class: 'className', for: 'htmlFor', tabindex: 'tabIndex', readonly: 'readOnly' };
const booleans = new Set(['disabled', 'hidden', 'inert', 'checked', 'readonly', 'multiple', 'selected']);

function styleObject(text) {
  const style = {};
  for (const part of text.split(';')) {
    const at = part.indexOf(':');
    if (at < 0) continue;
    const name = part.slice(0, at).trim();
    const value = part.slice(at + 1).trim();
    if (!name) continue;
    const key = name.startsWith('--') ? name : name.replace(/-([a-z])/g, (_, c) => c.toUpperCase());
    style[key] = value;
  }
  return style;
}

function props(attrs, key) {
  const out = { key };
  for (const [name, value] of attrs) {
    if (name === 'style') out.style = styleObject(value);
    else if (booleans.has(name)) out[renamed[name] ?? name] = true;
    else out[renamed[name] ?? name] = value;
  }
  return out;
}

function read(record, path) {
  let value = record;
  for (const step of path) value = value?.[step];
  return value == null ? '' : String(value);
}

// A node is [tag, attrs, children, item?]; a child is a node, a text, or { bind: path } (a text read
// from the item's record). `item` is { order, record }: the item's place and its record's index.
function draw(node, key, records, record) {
  const [tag, attrs, children, item] = node;
  const own = item === undefined ? record : records[item.record];
  const kids = [];
  children.forEach((child, i) => {
    if (typeof child === 'string') kids.push(child);
    else if (!Array.isArray(child)) kids.push(read(own, child.bind));
    else kids.push(draw(child, i, records, own));
  });
  return createElement(tag, props(attrs, item === undefined ? key : `r${item.record}`), ...kids);
}

function recordsOf(answer) {
  const data = answer?.data;
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object') return Object.values(data).find(Array.isArray) ?? [];
  return [];
}

function nodeCount(node) {
  let n = 1;
  for (const child of node[2]) n += Array.isArray(child) ? nodeCount(child) : 1;
  return n;
}

/** Markup that is not the list, of about `size` nodes: cards of a heading, texts, a button and an icon. */
function otherTree(size) {
  const cards = Math.max(1, Math.round(size / 9));
  return createElement(
    'section',
    { className: 'warm-up', 'aria-label': 'warm-up' },
    ...Array.from({ length: cards }, (_, i) =>
      createElement(
        'article',
        { key: i, className: 'warm-card', 'data-card': i, tabIndex: -1 },
        createElement('h3', { className: 'warm-title' }, `Card ${i}`),
        createElement('p', { className: 'warm-text', style: { margin: 0 } }, `Line ${i}`),
        createElement(
          'button',
          { type: 'button', className: 'warm-button', 'aria-label': `Open ${i}` },
          createElement(
            'svg',
            { viewBox: '0 0 24 24', 'aria-hidden': true },
            createElement('path', { d: 'M0 0h24v24H0z' }),
          ),
        ),
      ),
    ),
  );
}

function setAttrs(element, attrs) {
  for (const [name, value] of attrs) element.setAttribute(name, value);
}

window.__benchReference = {
  /**
   * Puts the app's style rules, the html/body attributes and the list's ancestors in place, and
   * warms React up by drawing three times before the list is measured, as the app has drawn screens
   * before its list arrives. An app reloaded for every run has never drawn this list in its page,
   * so the reference then warms up on other markup of the same size (React's code warm, the list's
   * own shapes not); with `sameList` (an app that draws every run in one page) it draws the list.
   */
  setup(next, answer, sameList) {
    spec = next;
    const style = document.createElement('style');
    style.textContent = spec.css.join('\n');
    document.head.append(style);
    setAttrs(document.documentElement, spec.html);
    setAttrs(document.body, spec.body);
    let parent = document.body;
    for (const [tag, attrs] of spec.ancestors) {
      const element = document.createElement(tag);
      setAttrs(element, attrs);
      parent.append(element);
      parent = element;
    }
    container = parent;
    root = createRoot(parent);
    const records = recordsOf(JSON.parse(answer));
    const tree = sameList
      ? () => draw(spec.tree, 'list', records, undefined)
      : () => otherTree(nodeCount(spec.tree));
    for (let i = 0; i < 3; i++) {
      flushSync(() => root.render(tree()));
      flushSync(() => root.render(null));
    }
  },

  clear() {
    root.render(null);
  },

  /** Fetches the answer and draws the list from it; the watch of the bench times it. */
  load(url) {
    fetch(url)
      .then((res) => res.json())
      .then((answer) => root.render(draw(spec.tree, 'list', recordsOf(answer), undefined)));
  },

  /** The drawn list's markup, to compare with what was captured from the app. */
  markup() {
    return container?.lastElementChild?.outerHTML ?? '';
  },
};
