// The chat's header. The bar itself never re-renders on an answer: only its two small parts that
// show the other participant watch the chat, and they are plain elements styled by `ChatStyles`.
import { memo } from 'react';
import { PageHeader } from '@/features/shared/widgets/page_header';
import { initialOf } from '../models/conversation_model';
import { useChat } from '../stores/chat_store';

const useOtherName = (uuid: string) => useChat(uuid, (s) => s.conversation?.otherUserName ?? null);

/** The other participant's initial; drawn (hidden) before the conversation is known. */
const ChatAvatar = memo(function ChatAvatar({ uuid }: { uuid: string }) {
  const name = useOtherName(uuid);
  return (
    <span className="chat-avatar" aria-hidden="true" hidden={name === null}>
      {name === null ? '' : initialOf(name)}
    </span>
  );
});

/** "Chat" until a load brings the conversation, then the other participant's name. */
const ChatTitle = memo(function ChatTitle({ uuid }: { uuid: string }) {
  const name = useOtherName(uuid);
  return <h1 className="chat-title">{name ?? 'Chat'}</h1>;
});

export const ChatHeader = memo(function ChatHeader({ uuid }: { uuid: string }) {
  return (
    <PageHeader
      back
      sticky={false}
      divider
      lead={<ChatAvatar uuid={uuid} />}
      title={<ChatTitle uuid={uuid} />}
    />
  );
});
