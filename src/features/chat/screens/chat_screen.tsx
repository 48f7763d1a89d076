import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import { type RefObject, useCallback, useContext, useEffect, useRef } from 'react';
import { routerProvider } from '@/core/router/navigator';
import { PageKeyContext } from '@/core/router/route_context';
import type { ScreenProps } from '@/core/router/route_types';
import { EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { chatNotifier, useChat } from '../stores/chat_store';
import { ChatHeader } from '../widgets/chat_header';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatMessageList, type ChatMessageListHandle } from '../widgets/chat_message_list';
import { ChatPlaceholders, ChatStateArea } from '../widgets/chat_states';
import { ChatStyles } from '../widgets/chat_styles';

/** The message area by the state: placeholders, the error or empty view, or the messages. */
function ChatBody({ uuid, list }: { uuid: string; list: RefObject<ChatMessageListHandle | null> }) {
  const messages = useChat(uuid, (s) => s.messages);
  const isLoading = useChat(uuid, (s) => s.isLoading);
  const failed = useChat(uuid, (s) => s.error !== null);
  const settled = useChat(uuid, (s) => s.settled);
  if (messages.length > 0) return <ChatMessageList ref={list} messages={messages} />;
  if (isLoading || !settled) return <ChatPlaceholders />;
  if (failed) {
    return (
      <ChatStateArea>
        <ErrorBlock
          title="Error loading messages"
          retryLabel="Retry"
          onRetry={() => void chatNotifier.loadMessages(uuid)}
        />
      </ChatStateArea>
    );
  }
  return (
    <ChatStateArea>
      <EmptyView
        icon={<ChatBubbleOutline />}
        title="No messages yet"
        hint="Send a message to start the conversation"
        minHeight={0}
      />
    </ChatStateArea>
  );
}

/**
 * One conversation: its messages with day separators and the bar to send text and pictures. The
 * header, the messages and the bar each watch only their part of the chat.
 */
export function ChatScreen({ uuid = '' }: ScreenProps) {
  const list = useRef<ChatMessageListHandle | null>(null);

  // Loads, polls and sends read marks while this page is in the stack (it stays mounted there),
  // and stops the moment the page leaves it, not only once it has slid out.
  const pageKey = useContext(PageKeyContext);
  useEffect(() => {
    const leave = chatNotifier.open(uuid);
    if (pageKey === null) return leave;
    const unsubscribe = routerProvider.subscribe(() => {
      if (!routerProvider.pages.some((page) => page.key === pageKey)) leave();
    });
    return () => {
      unsubscribe();
      leave();
    };
  }, [uuid, pageKey]);

  const onSent = useCallback(() => list.current?.scrollToBottom(), []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ChatStyles />
      <ChatHeader uuid={uuid} />
      <ChatBody uuid={uuid} list={list} />
      <ChatInputBar uuid={uuid} onSent={onSent} />
    </Box>
  );
}
