// The cards of a desk list, drawn straight into the list element as keyed rows. Each card is a
// copy of the prepared card of its status (pill and moves in place) with its order's texts filled
// in, so a reload after a move or a language change touches only the cards that changed. Texts
// from the server go in as text nodes, never as markup.
import { formatAmount } from '@/core/models/money';
import type { OrderModel } from '@/core/models/order_model';
import { drawKeyedRows, rowElement as element, rowIcon } from '@/features/shared/widgets/keyed_rows';
import { clientNameOf, itemCountOf } from '../logic/cook_orders_logic';
import type { DeskLook, StatusLook } from './cook_order_card';

// The person outline beside the client's name.
const personPath =
  'M12 6c1.1 0 2 .9 2 2s-.9 2-2 2-2-.9-2-2 .9-2 2-2m0 10c2.7 0 5.8 1.29 6 2H6c.23-.72 3.31-2 6-2m0-12C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m0 10c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4';

/** What one card shows: a card whose face is unchanged keeps its element. */
interface CardFace {
  uuid: string;
  number: string;
  client: string;
  items: string;
  age: string;
  total: string;
  /** The status's pill, label and moves. */
  look: StatusLook;
}

function faceOf(order: OrderModel, deskLook: DeskLook): CardFace {
  return {
    uuid: order.uuid,
    number: order.orderNumber,
    client: clientNameOf(order),
    items: `${itemCountOf(order)} items`,
    age: order.createdAgo ?? '',
    total: `$${formatAmount(order.total)}`,
    look: deskLook.of(order),
  };
}

// A status look as one string of its pill, label and moves: looks are made anew with every list
// (a move starting, the language changing), so two are compared by what they show.
const lookKeys = new WeakMap<StatusLook, string>();

function lookKeyOf(look: StatusLook): string {
  let key = lookKeys.get(look);
  if (key === undefined) {
    key = `${look.pill}\u0000${look.label}`;
    for (const m of look.moves) key += `\u0000${m.className}\u0001${m.move.next}\u0001${m.text}`;
    lookKeys.set(look, key);
  }
  return key;
}

function sameFace(a: CardFace, b: CardFace): boolean {
  return (
    a.number === b.number &&
    a.client === b.client &&
    a.items === b.items &&
    a.age === b.age &&
    a.total === b.total &&
    (a.look === b.look || lookKeyOf(a.look) === lookKeyOf(b.look))
  );
}

function personIcon(doc: Document): SVGElement {
  return rowIcon(doc, personPath, {
    class: 'desk-person',
    viewBox: '0 0 24 24',
    'aria-hidden': 'true',
    focusable: 'false',
  });
}

// The prepared card of each status look, copied for every card of that status.
const templates = new WeakMap<StatusLook, HTMLLIElement>();

function templateOf(doc: Document, look: StatusLook): HTMLLIElement {
  let li = templates.get(look);
  if (li !== undefined && li.ownerDocument === doc) return li;
  const text = () => doc.createTextNode('');
  const span = (className: string, ...children: Node[]) => element(doc, 'span', className, ...children);
  const open = element(
    doc,
    'button',
    'desk-open',
    span('desk-row', span('desk-number', text()), span(look.pill, doc.createTextNode(look.label))),
    span('desk-client', personIcon(doc), text()),
    span('desk-small', text()),
    span('desk-row', span('desk-small', text()), span('desk-total', text())),
  );
  const card = element(doc, 'div', 'desk-card', open);
  if (look.moves.length > 0) {
    const moves = element(doc, 'div', 'desk-moves');
    for (const { move, className, text: label } of look.moves) {
      const button = element(doc, 'button', className, doc.createTextNode(label));
      button.setAttribute('data-next', move.next);
      moves.append(button);
    }
    card.append(moves);
  }
  li = element(doc, 'li', '', card) as HTMLLIElement;
  templates.set(look, li);
  return li;
}

/** The text of a span of the prepared card: its last child. */
const textOf = (span: ChildNode | null) => (span as HTMLElement).lastChild as Text;

function buildCard(doc: Document, face: CardFace, busy: boolean): HTMLLIElement {
  const li = templateOf(doc, face.look).cloneNode(true) as HTMLLIElement;
  const card = li.firstChild as HTMLElement;
  card.setAttribute('data-order', face.number);
  card.setAttribute('data-uuid', face.uuid);
  // The prepared card's rows, in order: number and pill, client, item count, age and total.
  const top = (card.firstChild as HTMLElement).firstChild as HTMLElement;
  const client = top.nextSibling as HTMLElement;
  const items = client.nextSibling as HTMLElement;
  const bottom = items.nextSibling as HTMLElement;
  textOf(top.firstChild).data = `#${face.number}`;
  textOf(client).data = face.client;
  textOf(items).data = face.items;
  textOf(bottom.firstChild).data = face.age;
  textOf(bottom.lastChild).data = face.total;
  if (busy) setBusy(card, true);
  return li;
}

// Dimmed, not disabled, while a move runs: a disabled button would drop keyboard focus.
function setBusy(root: ParentNode, busy: boolean): void {
  for (const button of root.querySelectorAll('.desk-move')) {
    if (busy) button.setAttribute('aria-disabled', 'true');
    else button.removeAttribute('aria-disabled');
  }
}

/**
 * Prepares the cards of these statuses ahead of a list, while its answer is on its way: the
 * answer then only copies and fills them.
 */
export function prepareDeskCards(doc: Document, look: DeskLook, statuses: readonly string[]): void {
  for (const status of statuses) templateOf(doc, look.ofStatus(status));
}

// Whether each list's cards were last drawn busy.
const drawnBusy = new WeakMap<HTMLElement, boolean>();

/**
 * Makes `list` show one card per order, in the answer's order. A card whose face is the same as
 * drawn keeps its element (and focus); a changed one is drawn anew; a gone one is removed before
 * anything moves, so the cards after it stay in place. Two orders with one uuid both show.
 */
export function drawDeskCards(list: HTMLElement, orders: readonly OrderModel[], look: DeskLook): void {
  const doc = list.ownerDocument;
  const busy = look.busy;
  drawKeyedRows(
    list,
    orders.map((order) => {
      const face = faceOf(order, look);
      return { key: face.uuid, face };
    }),
    (face) => buildCard(doc, face, busy),
    sameFace,
  );
  // Kept cards were drawn with the busy state of their time.
  if ((drawnBusy.get(list) ?? busy) !== busy) setBusy(list, busy);
  drawnBusy.set(list, busy);
}
