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
import type { ConversationModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';
import { readHeader, readMessages, readSentMessage } from './chat_answers';

export interface ChatState {
  /** Oldest first. */
  readonly messages: readonly MessageModel[];
  readonly isLoading: boolean;
  readonly isSending: boolean;
  readonly error: string | null;
  /** The header; a load without one keeps the one there is. */
  readonly conversation: ConversationModel | null;
  /** A load has ended (with messages or an error) since the chat was made. */
  readonly settled: boolean;
}

export const initialChatState: ChatState = Object.freeze({
  messages: [],
  isLoading: false,
  isSending: false,
  error: null,
  conversation: null,
  settled: false,
});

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

function currentUserId(): number {
  return authStateProvider.getState().user?.id ?? 0;
}

/** The read mark goes out only while someone has the chat open; its outcome is ignored. */
function markAsRead(store: ChatStore, uuid: string): void {
  if (presenceOf(store).open === 0) return;
  apiServiceProvider()
    .put(ApiConstants.markConversationRead(uuid))
    .catch(() => {});
}

async function load(store: ChatStore, uuid: string): Promise<void> {
  const write = store.guard();
  write.set({ isLoading: true, error: null });
  try {
    const res = await apiServiceProvider().get(ApiConstants.conversationMessages(uuid));
    if (!write.live()) return;
    if (!res.success || res.data === undefined || res.data === null) {
      write.set({ isLoading: false, error: res.message, settled: true });
      return;
    }
    const messages = readMessages(res.data, currentUserId());
    const header = readHeader(res.data);
    write.set((s) => ({
      messages,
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
  try {
    const res = await apiServiceProvider().get(ApiConstants.conversationMessages(uuid));
    if (!write.live() || !res.success || res.data === undefined || res.data === null) return;
    const messages = readMessages(res.data, currentUserId());
    // Only a changed number of messages replaces the list (a read tick alone waits for the next one).
    if (messages.length === store.getState().messages.length) return;
    write.set({ messages, error: null });
    markAsRead(store, uuid);
  } catch {
    // A failed poll changes nothing; the next tick tries again.
  }
}

async function send(store: ChatStore, request: () => Promise<{ success: boolean; data?: unknown }>) {
  const write = store.guard();
  write.set({ isSending: true, error: null });
  try {
    const res = await request();
    if (!write.live()) return false;
    if (!res.success || res.data === undefined || res.data === null) {
      write.set({ isSending: false });
      return false;
    }
    const message = readSentMessage(res.data, currentUserId());
    // A poll may already have brought the stored message: it is not shown twice.
    write.set((s) => ({
      messages: s.messages.some((m) => m.sameAs(message)) ? s.messages : [...s.messages, message],
      isSending: false,
    }));
    return true;
  } catch {
    write.set({ isSending: false });
    return false;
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

  /** True when the message was sent and appended; a blank text sends nothing. */
  async sendMessage(uuid: string, text: string): Promise<boolean> {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    return send(chatProvider.get(uuid), () =>
      apiServiceProvider().post(ApiConstants.conversationMessages(uuid), { message: trimmed }),
    );
  },

  /** True when the picture was sent and its message appended. */
  sendImage(uuid: string, image: PickedImage): Promise<boolean> {
    return send(chatProvider.get(uuid), () =>
      apiServiceProvider().uploadFile(
        ApiConstants.conversationMessages(uuid),
        image.blob,
        'attachment',
        { message: '', message_type: 'image' },
        image.name,
      ),
    );
  },

  /** Tests and the bench: whether the conversation is being polled. */
  isPolling(uuid: string): boolean {
    return chatProvider.has(uuid) && presenceOf(chatProvider.get(uuid)).poll !== null;
  },
};

export function useChat<T>(uuid: string, selector: (state: ChatState) => T): T {
  return useStore(chatProvider.get(uuid), selector);
}
