// The state of one chat, replaced as a whole on every change.
import type { ConversationModel } from '../models/conversation_model';
import type { MessageModel } from '../models/message_model';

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
