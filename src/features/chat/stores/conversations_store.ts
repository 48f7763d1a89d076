// The signed-in user's conversations. Loaded when the list first shows, then only by its pull
// to refresh and "Retry"; reset at sign-out, when an answer still in flight writes nothing.
import { useStore } from 'zustand';
import { errorText } from '@/core/error_text';
import { apiServiceProvider } from '@/core/services/api_service';
import { createUserStore } from '@/core/session/user_store';
import type { ConversationModel } from '../models/conversation_model';
import { readConversations } from './chat_answers';

export interface ConversationsState {
  /** In the order the server sent them. */
  readonly conversations: readonly ConversationModel[];
  readonly isLoading: boolean;
  readonly error: string | null;
  /** The first load has been started (the list is "created"). */
  readonly started: boolean;
}

export const conversationsProvider = createUserStore<ConversationsState>(() => ({
  conversations: [],
  isLoading: false,
  error: null,
  started: false,
}));

export const conversationsPath = '/chat/conversations';

export const conversationsNotifier = {
  async loadConversations(): Promise<void> {
    const write = conversationsProvider.guard();
    write.set({ isLoading: true, error: null, started: true });
    try {
      const res = await apiServiceProvider().get(conversationsPath);
      if (!write.live()) return;
      if (!res.success || res.data === undefined || res.data === null) {
        write.set({ isLoading: false, error: res.message });
        return;
      }
      write.set({ conversations: readConversations(res.data), isLoading: false, error: null });
    } catch (error) {
      write.set({ isLoading: false, error: errorText(error) });
    }
  },

  /** The first showing of the list loads it; later ones show what is kept. */
  ensureStarted(): void {
    if (!conversationsProvider.getState().started) void conversationsNotifier.loadConversations();
  },
};

export function useConversations<T>(selector: (state: ConversationsState) => T): T {
  return useStore(conversationsProvider, selector);
}
