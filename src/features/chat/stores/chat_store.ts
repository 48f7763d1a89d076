// One chat per conversation: its messages, sending text and pictures, the read mark and the 5 s
// poll. The poll and the read mark run only while a chat screen of the conversation is in the
// navigator's stack (the screen calls `open` and the returned leave); the messages stay cached
// until sign-out, which resets every chat, clears its timers and drops answers still in flight.
import { useStore } from 'zustand';
import { ApiConstants } from '@/core/constants/api_constants';
import { errorText } from '@/core/error_text';
import type { PickedImage } from '@/core/platform/types';
import { apiServiceProvider } from '@/core/services/api_service';
import { authStateProvider } from '@/core/session/session_store';
import { createUserStoreFamily, type TimerId, type UserStore } from '@/core/session/user_store';
import { readHeader, readMessages } from './chat_answers';
import { isFresh, markApplied, orderOf, startRead } from './chat_order';
import { notSent, type SendResult, sendInto } from './chat_send';
import { type ChatState, initialChatState } from './chat_state';

export type { SendResult } from './chat_send';
export { type ChatState, initialChatState } from './chat_state';

export const chatPollIntervalMs = 5000;

export const chatProvider = createUserStoreFamily<string, ChatState>(() => initialChatState);

type ChatStore = UserStore<ChatState>;

/** How many chat screens of the conversation are in the stack, and the poll they keep running. */
interface Presence {
  open: number;
  poll: TimerId | null;
}

const presence = new WeakMap<ChatStore, Presence>();

function presenceOf(store: ChatStore): Presence {
  let p = presence.get(store);
  if (p === undefined) {
    p = { open: 0, poll: null };
    presence.set(store, p);
  }
  return p;
}

const listOf = (uuid: string) => apiServiceProvider().get(ApiConstants.conversationMessages(uuid));

function currentUserId(): number {
  return authStateProvider.getState().user?.id ?? 0;
}

/**
 * The read mark goes out only when someone has the chat open as its messages arrive; its outcome
 * is ignored. It is not needed to draw them, so it leaves once the page is idle after their frame
 * (not after a sign-out in between).
 */
function markAsRead(store: ChatStore, uuid: string): void {
  if (presenceOf(store).open === 0) return;
  const write = store.guard();
  whenIdle(() => {
    if (!write.live()) return;
    apiServiceProvider()
      .put(ApiConstants.markConversationRead(uuid))
      .catch(() => {});
  });
}

function whenIdle(run: () => void): void {
  // The time-out keeps a busy page (polls, animations) from putting the mark off for long.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}

async function load(store: ChatStore, uuid: string): Promise<void> {
  const write = store.guard();
  const order = orderOf(store);
  const ticket = startRead(order);
  write.set({ isLoading: true, error: null });
  try {
    const res = await listOf(uuid);
    if (!write.live()) return;
    if (!res.success || res.data === undefined || res.data === null) {
      write.set({ isLoading: false, error: res.message, settled: true });
      return;
    }
    const messages = readMessages(res.data, currentUserId());
    const header = readHeader(res.data);
    // A send since the load left (or a newer list) wins: only the header is taken then.
    const fresh = isFresh(order, ticket);
    if (fresh) markApplied(order, ticket);
    write.set((s) => ({
      messages: fresh ? messages : s.messages,
      isLoading: false,
      error: null,
      conversation: header ?? s.conversation,
      settled: true,
    }));
    markAsRead(store, uuid);
  } catch (error) {
    write.set({ isLoading: false, error: errorText(error), settled: true });
  }
}

async function poll(store: ChatStore, uuid: string): Promise<void> {
  const write = store.guard();
  const order = orderOf(store);
  const ticket = startRead(order);
  try {
    const res = await listOf(uuid);
    if (!write.live() || !res.success || res.data === undefined || res.data === null) return;
    const messages = readMessages(res.data, currentUserId());
    if (!isFresh(order, ticket)) return;
    // Only a changed number of messages replaces the list (a read tick alone waits for the next one).
    if (messages.length === store.getState().messages.length) return;
    markApplied(order, ticket);
    write.set({ messages, error: null });
    markAsRead(store, uuid);
  } catch {
    // A failed poll changes nothing; the next tick tries again.
  }
}

export const chatNotifier = {
  /**
   * A chat screen of the conversation came into the stack: (re)load it and poll every 5 s while
   * one stays there. Returns the leave, to be called once when that page leaves the stack.
   */
  open(uuid: string): () => void {
    const store = chatProvider.get(uuid);
    const p = presenceOf(store);
    p.open += 1;
    if (p.open === 1) {
      void load(store, uuid);
      p.poll = store.setInterval(() => void poll(store, uuid), chatPollIntervalMs);
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      p.open = Math.max(0, p.open - 1);
      if (p.open === 0 && p.poll !== null) {
        store.clearTimer(p.poll);
        p.poll = null;
      }
    };
  },

  loadMessages(uuid: string): Promise<void> {
    return load(chatProvider.get(uuid), uuid);
  },

  /**
   * Sends a text; a blank one sends nothing. When the answer is lost the messages are read again,
   * and the text found among the sender's new ones counts as sent.
   */
  async sendMessage(uuid: string, text: string): Promise<SendResult> {
    const trimmed = text.trim();
    if (trimmed === '') return notSent(null);
    return sendInto(chatProvider.get(uuid), {
      request: () => apiServiceProvider().post(ApiConstants.conversationMessages(uuid), { message: trimmed }),
      readList: () => listOf(uuid),
      userId: currentUserId,
      matches: (m) => m.isMine && m.messageType === 'text' && m.message === trimmed,
      key: `text:${trimmed}`,
    });
  },

  /** Sends a picture; a lost answer is judged by a new own picture among the messages read again. */
  sendImage(uuid: string, image: PickedImage): Promise<SendResult> {
    return sendInto(chatProvider.get(uuid), {
      request: () =>
        apiServiceProvider().uploadFile(
          ApiConstants.conversationMessages(uuid),
          image.blob,
          'attachment',
          { message: '', message_type: 'image' },
          image.name,
        ),
      readList: () => listOf(uuid),
      userId: currentUserId,
      matches: (m) => m.isMine && m.messageType === 'image',
      key: null,
    });
  },

  /** Whether a chat screen of the conversation is in the navigator's stack. */
  isOpen(uuid: string): boolean {
    return chatProvider.has(uuid) && presenceOf(chatProvider.get(uuid)).open > 0;
  },

  /** Tests and the bench: whether the conversation is being polled. */
  isPolling(uuid: string): boolean {
    return chatProvider.has(uuid) && presenceOf(chatProvider.get(uuid)).poll !== null;
  },
};

export function useChat<T>(uuid: string, selector: (state: ChatState) => T): T {
  return useStore(chatProvider.get(uuid), selector);
}
