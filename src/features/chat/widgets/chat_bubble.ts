// One message bubble as plain elements. Long chats draw hundreds of these, so a bubble is a copy
// of a prepared one (its side and ticks in place) with the message's texts filled in; its look
// comes from the chat's one set of rules (`ChatStyles`). Texts from the server go in as text
// nodes, never as markup.
import { rowIcon as icon, rowElement } from '@/features/shared/widgets/keyed_rows';
import { httpImageUrl } from '@/features/shared/widgets/net_image';
import { timeLabel } from '../chat_dates';
import type { MessageModel } from '../models/message_model';

// The two tick marks of own messages (the shapes of the "done" and "done all" icons), and the
// picture outline shown for a picture that cannot be loaded.
const sentPath = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const readPath =
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z';
const picturePath =
  'M19 5v14H5V5zm0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2m-4.86 8.86-3 3.87L9 13.14 6 17h12z';

const div = (doc: Document, className: string, ...children: Node[]) =>
  rowElement(doc, 'div', className, ...children);

type Side = 'theirs' | 'sent' | 'read';

// The prepared bubble of each side and tick, per document.
const templates = new WeakMap<Document, Map<Side, HTMLElement>>();

function templateOf(doc: Document, side: Side): HTMLElement {
  let bySide = templates.get(doc);
  if (bySide === undefined) {
    bySide = new Map();
    templates.set(doc, bySide);
  }
  let row = bySide.get(side);
  if (row !== undefined) return row;
  const mine = side !== 'theirs';
  row = div(doc, mine ? 'bubble-row mine' : 'bubble-row');
  row.setAttribute('data-testid', 'chat-bubble');
  row.setAttribute('data-mine', String(mine));
  const meta = div(doc, 'bubble-meta', rowElement(doc, 'span', '', doc.createTextNode('')));
  if (mine) {
    const read = side === 'read';
    meta.append(
      icon(doc, read ? readPath : sentPath, {
        class: read ? 'tick read' : 'tick',
        viewBox: '0 0 24 24',
        role: 'img',
        'aria-label': read ? 'Read' : 'Sent',
      }),
    );
  }
  row.append(div(doc, 'bubble', meta));
  bySide.set(side, row);
  return row;
}

/** The stand-in of a picture that is not an http(s) address or failed to load. */
function missingPicture(doc: Document, spaced: boolean): HTMLElement {
  const box = div(
    doc,
    spaced ? 'bubble-picture missing spaced' : 'bubble-picture missing',
    icon(doc, picturePath, { viewBox: '0 0 24 24', 'aria-hidden': 'true', focusable: 'false' }),
  );
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', 'Attachment not available');
  return box;
}

function picture(doc: Document, url: string, spaced: boolean): HTMLElement {
  // Only http(s) addresses reach the page; anything else shows as a picture that failed.
  const src = httpImageUrl(url);
  if (src === null) return missingPicture(doc, spaced);
  const img = doc.createElement('img');
  img.className = spaced ? 'bubble-picture spaced' : 'bubble-picture';
  img.alt = 'Attachment';
  // Lazy before the address, so an image far up the chat is not fetched at once.
  img.loading = 'lazy';
  img.decoding = 'async';
  img.addEventListener('error', () => img.replaceWith(missingPicture(doc, spaced)), { once: true });
  img.src = src;
  return img;
}

/** A message: picture, text, time, and for own messages one tick (sent) or two (read). */
export function chatBubble(doc: Document, m: MessageModel): HTMLElement {
  const row = templateOf(doc, !m.isMine ? 'theirs' : m.isRead ? 'read' : 'sent').cloneNode(
    true,
  ) as HTMLElement;
  const bubble = row.firstChild as HTMLElement;
  const meta = bubble.firstChild as HTMLElement;
  ((meta.firstChild as HTMLElement).firstChild as Text).data = m.timeAgo ?? timeLabel(m.createdAt);
  const url = m.pictureUrl;
  if (url !== null) bubble.insertBefore(picture(doc, url, m.message !== ''), meta);
  if (m.message !== '')
    bubble.insertBefore(rowElement(doc, 'p', 'bubble-text', doc.createTextNode(m.message)), meta);
  return row;
}

/** The day label above the first message of a day. */
export function daySeparator(doc: Document, label: string): HTMLElement {
  const separator = div(doc, 'day-separator', doc.createTextNode(label));
  separator.setAttribute('data-testid', 'day-separator');
  return separator;
}
