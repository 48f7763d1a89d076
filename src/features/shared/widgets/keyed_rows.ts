// Long lists drawn straight into their element, outside React: the desk's cards and the chat's
// bubbles. Each row has a key and a face (what it shows); a redraw keeps the element of every row
// whose face is the same as drawn, so a reload touches only what changed and keyboard focus stays
// where it was. React draws the list element and leaves its content to this.

const SVG = 'http://www.w3.org/2000/svg';

/** An element of a drawn row with its class (none when empty) and children; buttons never submit. */
export function rowElement(doc: Document, tag: string, className: string, ...children: Node[]): HTMLElement {
  const el = doc.createElement(tag);
  if (tag === 'button') el.setAttribute('type', 'button');
  if (className) el.setAttribute('class', className);
  el.append(...children);
  return el;
}

/** A one-path icon of a drawn row, its attributes set in the order given. */
export function rowIcon(doc: Document, d: string, attributes: Readonly<Record<string, string>>): SVGElement {
  const svg = doc.createElementNS(SVG, 'svg');
  for (const [name, value] of Object.entries(attributes)) svg.setAttribute(name, value);
  const path = doc.createElementNS(SVG, 'path');
  path.setAttribute('d', d);
  svg.append(path);
  return svg;
}

export interface KeyedRow<F> {
  readonly key: string;
  readonly face: F;
}

interface DrawnRow<F> {
  readonly element: Element;
  readonly face: F;
}

const drawnLists = new WeakMap<Element, Map<string, DrawnRow<unknown>>>();

/**
 * Makes `list` hold one element per row, in order: a row whose face is `same` as drawn under its
 * key keeps its element, any other is `build`t. Rows that left are removed before anything
 * moves, so the rows after them stay in place. A key given twice is built anew each time.
 */
export function drawKeyedRows<F>(
  list: Element,
  rows: readonly KeyedRow<F>[],
  build: (face: F) => Element,
  same: (drawn: F, next: F) => boolean,
): void {
  const before = (drawnLists.get(list) ?? new Map()) as Map<string, DrawnRow<F>>;
  const drawn = new Map<string, DrawnRow<F>>();
  const next: Element[] = [];
  for (const { key, face } of rows) {
    if (drawn.has(key)) {
      next.push(build(face));
      continue;
    }
    const old = before.get(key);
    const row = old && same(old.face, face) ? old : { element: build(face), face };
    drawn.set(key, row);
    next.push(row.element);
  }
  if (list.firstChild === null) {
    list.append(...next);
  } else {
    const keep = new Set<Node>(next);
    let child: ChildNode | null = list.firstChild;
    while (child !== null) {
      const after: ChildNode | null = child.nextSibling;
      if (!keep.has(child)) child.remove();
      child = after;
    }
    let at: ChildNode | null = list.firstChild;
    for (const element of next) {
      if (element === at) at = at.nextSibling;
      else list.insertBefore(element, at);
    }
  }
  drawnLists.set(list, drawn as Map<string, DrawnRow<unknown>>);
}
