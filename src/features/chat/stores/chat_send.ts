// Sending into a chat. A send whose answer is lost (no reply, a time-out, an answer that cannot be
// read) may have been stored: the messages are read again, and a new own message that matches
// counts as sent. When even that read fails, the next send of the same text reads first and never
// posts a text the server may already hold.
import { type ApiResponse, outcomeUnknown, statusFailureText } from '@/core/services/api_service';
import type { EpochGuard, UserStore } from '@/core/session/user_store';
import type { MessageModel } from '../models/message_model';
import { readMessages, readSentMessage } from './chat_answers';
import { markApplied, orderOf, startRead, startSend } from './chat_order';
import type { ChatState } from './chat_state';

/** A send's outcome; a refused one carries the server's own words when its answer had them. */
export type SendResult = { readonly sent: true } | { readonly sent: false; readonly reason: string | null };

const sentOk: SendResult = { sent: true };
export const notSent = (reason: string | null): SendResult => ({ sent: false, reason });

/** The message of a refusal when the server wrote one (not the app's text for a bare status). */
export function serverReason(res: ApiResponse): string | null {
  const text = res.message.trim();
  if (res.statusCode === undefined || text === '' || text === statusFailureText(res.statusCode)) return null;
  return text;
}

export interface SendJob {
  /** The POST itself. */
  request: () => Promise<ApiResponse>;
  /** GET of the conversation's messages, for the read-back. */
  readList: () => Promise<ApiResponse>;
  userId: () => number;
  /** Own messages that this send would have stored. */
  matches: (m: MessageModel) => boolean;
  /** Texts are remembered when their outcome stays open; pictures (null) are not. */
  key: string | null;
}

/** Messages appended from a send's own answer. */
const appended = new WeakSet<MessageModel>();
const unresolved = new WeakMap<object, { key: string; known: number }>();

type Found = 'found' | 'absent' | 'unknown';

/** Reads the messages again and applies them: the server's list is the truth. */
async function readBack(
  store: UserStore<ChatState>,
  write: EpochGuard<ChatState>,
  job: SendJob,
  known: number,
): Promise<Found> {
  const ticket = startRead(orderOf(store));
  let messages: MessageModel[];
  try {
    const res = await job.readList();
    if (!write.live() || !res.success || res.data === undefined || res.data === null) return 'unknown';
    messages = readMessages(res.data, job.userId());
  } catch {
    return 'unknown';
  }
  markApplied(orderOf(store), ticket);
  // Another send appended meanwhile may be missing from this list: it stays.
  write.set((s) => ({
    messages: [
      ...messages,
      ...s.messages.filter((m) => appended.has(m) && !messages.some((r) => r.sameAs(m))),
    ],
    error: null,
  }));
  return messages.filter(job.matches).length > known ? 'found' : 'absent';
}

/** Own messages that match, in the state as it is now. */
function countOf(store: UserStore<ChatState>, job: SendJob): number {
  return store.getState().messages.filter(job.matches).length;
}

export async function sendInto(store: UserStore<ChatState>, job: SendJob): Promise<SendResult> {
  const write = store.guard();
  const end = startSend(orderOf(store));
  let known = countOf(store, job);
  write.set({ isSending: true, error: null });
  const settle = (result: SendResult): SendResult => {
    end();
    write.set({ isSending: false });
    return write.live() ? result : notSent(null);
  };
  try {
    const earlier = job.key === null ? undefined : unresolved.get(store);
    if (earlier !== undefined && earlier.key === job.key) {
      const outcome = await readBack(store, write, job, earlier.known);
      if (outcome === 'unknown') return settle(notSent(null));
      unresolved.delete(store);
      if (outcome === 'found') return settle(sentOk);
      known = countOf(store, job);
    }
    let res: ApiResponse | null = null;
    let message: MessageModel | null = null;
    try {
      res = await job.request();
      if (res.success && res.data !== undefined && res.data !== null) {
        message = readSentMessage(res.data, job.userId());
      }
    } catch {
      res = null;
    }
    if (!write.live()) return settle(notSent(null));
    if (message !== null) {
      const stored = message;
      appended.add(stored);
      // A read may already have brought the stored message: it is not shown twice.
      write.set((s) => ({
        messages: s.messages.some((m) => m.sameAs(stored)) ? s.messages : [...s.messages, stored],
      }));
      return settle(sentOk);
    }
    if (res !== null && !res.success && !outcomeUnknown(res)) return settle(notSent(serverReason(res)));
    const outcome = await readBack(store, write, job, known);
    if (outcome === 'found') return settle(sentOk);
    if (outcome === 'unknown' && job.key !== null) unresolved.set(store, { key: job.key, known });
    return settle(notSent(null));
  } catch {
    return settle(notSent(null));
  }
}
