// Which list answers may still replace a chat's messages. A poll (or load) that left before a send
// may answer after it without the sent message and would erase it until the next poll; an older
// read that answers after a newer one was applied would bring back an older list. Both are dropped.

export interface ChatOrder {
  /** List reads started so far (loads, polls, read-backs). */
  reads: number;
  /** The read whose list was applied last. */
  applied: number;
  /** Sends started so far, and how many are waiting for their answer. */
  sends: number;
  sending: number;
}

export interface ReadTicket {
  readonly read: number;
  readonly sends: number;
  /** No send was in flight when the read left. */
  readonly clean: boolean;
}

export function newChatOrder(): ChatOrder {
  return { reads: 0, applied: 0, sends: 0, sending: 0 };
}

export function startRead(order: ChatOrder): ReadTicket {
  order.reads += 1;
  return { read: order.reads, sends: order.sends, clean: order.sending === 0 };
}

/** True when the read's list may replace the messages: no send overlaps it, no newer list was applied. */
export function isFresh(order: ChatOrder, ticket: ReadTicket): boolean {
  return ticket.clean && ticket.sends === order.sends && ticket.read > order.applied;
}

export function markApplied(order: ChatOrder, ticket: ReadTicket): void {
  order.applied = Math.max(order.applied, ticket.read);
}

/** Call when a send leaves; the returned end is called once when its outcome is known. */
export function startSend(order: ChatOrder): () => void {
  order.sends += 1;
  order.sending += 1;
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    order.sending -= 1;
  };
}

const orders = new WeakMap<object, ChatOrder>();

/** The order of one chat's store, made on first use. */
export function orderOf(store: object): ChatOrder {
  let order = orders.get(store);
  if (order === undefined) {
    order = newChatOrder();
    orders.set(store, order);
  }
  return order;
}
