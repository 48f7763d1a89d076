// The scrolling list of a chat: messages oldest first with day separators. It opens at the
// newest message, follows new ones while the reader is at the bottom, and leaves a reader of
// older messages where they are (with a button down to the new ones).
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Fab from '@mui/material/Fab';
import { styled } from '@mui/material/styles';
import {
  Fragment,
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { dateSeparators } from '../chat_dates';
import type { MessageModel } from '../models/message_model';
import { ChatBubble } from './chat_bubble';

const Scroller = styled('div')({
  position: 'relative',
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  padding: 16,
});

const Separator = styled('div')(({ theme }) => ({
  textAlign: 'center',
  margin: '16px 0',
  fontSize: 12,
  lineHeight: '16px',
  color: theme.palette.text.secondary,
}));

/** Keys from the server's uuid or id (a message without either goes by its place). */
function keysOf(messages: readonly MessageModel[]): string[] {
  const seen = new Set<string>();
  return messages.map((m, i) => {
    let key = m.uuid !== null ? `u${m.uuid}` : m.id !== null ? `i${m.id}` : `p${i}`;
    if (seen.has(key)) key = `${key}@${i}`;
    seen.add(key);
    return key;
  });
}

/** How close to the end still counts as "at the bottom". */
const bottomSlackPx = 48;

export interface ChatMessageListHandle {
  /** Animates to the newest message (after an own send). */
  scrollToBottom(): void;
}

interface ChatMessageListProps {
  messages: readonly MessageModel[];
  now?: Date;
}

export const ChatMessageList = forwardRef<ChatMessageListHandle, ChatMessageListProps>(
  function ChatMessageList({ messages, now }, ref) {
    const scroller = useRef<HTMLDivElement | null>(null);
    const atBottom = useRef(true);
    const shownCount = useRef(0);
    const [behind, setBehind] = useState(false);
    const labels = useMemo(
      () =>
        dateSeparators(
          messages.map((m) => m.createdAt),
          now,
        ),
      [messages, now],
    );
    const keys = useMemo(() => keysOf(messages), [messages]);

    const toBottom = useCallback((smooth: boolean) => {
      const el = scroller.current;
      if (!el) return;
      el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
      atBottom.current = true;
      setBehind(false);
    }, []);

    useImperativeHandle(ref, () => ({ scrollToBottom: () => toBottom(true) }), [toBottom]);

    // Before paint: the first messages open at the end; later ones follow only a reader at the bottom.
    useLayoutEffect(() => {
      const before = shownCount.current;
      shownCount.current = messages.length;
      if (messages.length === before) return;
      if (before === 0) toBottom(false);
      else if (atBottom.current) toBottom(true);
      else if (messages.length > before) setBehind(true);
    }, [messages.length, toBottom]);

    const onScroll = () => {
      const el = scroller.current;
      if (!el) return;
      atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight <= bottomSlackPx;
      if (atBottom.current) setBehind(false);
    };

    return (
      <Scroller
        ref={scroller}
        onScroll={onScroll}
        data-testid="chat-messages"
        role="log"
        aria-label="Messages"
      >
        {messages.map((m, i) => (
          <Fragment key={keys[i]}>
            {labels[i] !== null && <Separator role="separator">{labels[i]}</Separator>}
            <ChatBubble message={m} />
          </Fragment>
        ))}
        {behind && (
          <Fab
            size="small"
            color="primary"
            aria-label="New messages"
            onClick={() => toBottom(true)}
            sx={{ position: 'sticky', bottom: 0, left: '100%', display: 'flex' }}
          >
            <KeyboardArrowDown />
          </Fab>
        )}
      </Scroller>
    );
  },
);
