// The scrolling list of a chat: messages oldest first with day separators. It opens at the
// newest message, follows new ones while the reader is at the bottom, and leaves a reader of
// older messages where they are (with a button down to the new ones).
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import Fab from '@mui/material/Fab';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { drawKeyedRows, type KeyedRow } from '@/features/shared/widgets/keyed_rows';
import { dateSeparators } from '../chat_dates';
import type { MessageModel } from '../models/message_model';
import { chatBubble, daySeparator } from './chat_bubble';
import { chatAreaClass } from './chat_styles';

/**
 * Keys of the drawn messages from the server's uuid or id (a message without either goes by its
 * place in the whole list, `first` + its index). Only drawn messages are read.
 */
function keysOf(drawn: readonly MessageModel[], first: number): string[] {
  const seen = new Set<string>();
  return drawn.map((m, j) => {
    const i = first + j;
    let key = m.uuid !== null ? `u${m.uuid}` : m.id !== null ? `i${m.id}` : `p${i}`;
    if (seen.has(key)) key = `${key}@${i}`;
    seen.add(key);
    return key;
  });
}

/** A drawn row: a day's label or a message. */
type Face = { readonly day: string } | { readonly message: MessageModel };

function sameFace(drawn: Face, next: Face): boolean {
  if ('day' in drawn) return 'day' in next && drawn.day === next.day;
  return 'message' in next && (drawn.message === next.message || drawn.message.looksLike(next.message));
}

/** Messages drawn when the chat opens, and how many more each scroll to the top adds. */
export const firstDrawn = 30;
const drawnStep = 60;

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
    /** Distance from the content's end to the top of the view, kept while older messages come in. */
    const anchor = useRef<number | null>(null);
    const following = useRef(false);
    const [behind, setBehind] = useState(false);
    // Only the newest messages are drawn at first; older ones join as the reader scrolls up.
    const [start, setStart] = useState(() => Math.max(0, messages.length - firstDrawn));
    const first = Math.min(start, Math.max(0, messages.length - 1));
    const drawn = useMemo(() => messages.slice(first), [messages, first]);
    // The first drawn message always carries its day, so the top of the view is never undated.
    const labels = useMemo(
      () =>
        dateSeparators(
          drawn.map((m) => m.createdAt),
          now,
        ),
      [drawn, now],
    );
    const rows = useRef<HTMLDivElement | null>(null);

    // A poll brings new instances of the same messages: one that looks the same keeps its bubble,
    // and only a visible change draws it anew. Drawn before the effects below read the list's size.
    useLayoutEffect(() => {
      const list = rows.current;
      if (!list) return;
      const doc = list.ownerDocument;
      const keys = keysOf(drawn, first);
      const faces: KeyedRow<Face>[] = [];
      drawn.forEach((message, i) => {
        const key = keys[i] as string;
        const day = labels[i];
        if (day != null) faces.push({ key: `d${key}`, face: { day } });
        faces.push({ key, face: { message } });
      });
      drawKeyedRows(
        list,
        faces,
        (face) => ('day' in face ? daySeparator(doc, face.day) : chatBubble(doc, face.message)),
        sameFace,
      );
    }, [drawn, first, labels]);

    const toBottom = useCallback((smooth: boolean) => {
      const el = scroller.current;
      if (!el) return;
      el.scrollTo({ top: el.scrollHeight, behavior: smooth ? 'smooth' : 'auto' });
      atBottom.current = true;
      // A smooth scroll passes through places that are not the bottom: until it ends, the view
      // still follows the newest message.
      following.current = smooth;
      setBehind(false);
    }, []);

    useImperativeHandle(ref, () => ({ scrollToBottom: () => toBottom(true) }), [toBottom]);

    // The first messages open at the end; later ones follow only a reader at the bottom. The
    // scroll waits for the frame (still before its paint), so the commit forces no layout of its own.
    useLayoutEffect(() => {
      const before = shownCount.current;
      shownCount.current = messages.length;
      if (messages.length === before) return;
      if (before !== 0 && !atBottom.current) {
        if (messages.length > before) setBehind(true);
        return;
      }
      const frame = requestAnimationFrame(() => toBottom(before !== 0));
      return () => cancelAnimationFrame(frame);
    }, [messages.length, toBottom]);

    // When the view shrinks (the keyboard opens, the field grows) a reader at the bottom stays there.
    useEffect(() => {
      const el = scroller.current;
      if (!el || typeof ResizeObserver === 'undefined') return;
      // The first report is the size it opened at, where the list already scrolled to the end:
      // only later changes scroll (the same scroll again would lay the list out once more).
      let height: number | null = null;
      const observer = new ResizeObserver((entries) => {
        const next = entries[entries.length - 1]?.contentRect.height ?? null;
        const opened = height === null;
        height = next;
        if (!opened && (atBottom.current || following.current)) el.scrollTop = el.scrollHeight;
      });
      observer.observe(el);
      const ended = () => {
        following.current = false;
      };
      el.addEventListener('scrollend', ended);
      return () => {
        observer.disconnect();
        el.removeEventListener('scrollend', ended);
      };
    }, []);

    // Older messages drawn above keep the reader's place.
    useLayoutEffect(() => {
      const el = scroller.current;
      if (!el || anchor.current === null || first < 0) return;
      el.scrollTop = el.scrollHeight - anchor.current;
      anchor.current = null;
    }, [first]);

    const onScroll = () => {
      const el = scroller.current;
      if (!el) return;
      atBottom.current = el.scrollHeight - el.scrollTop - el.clientHeight <= bottomSlackPx;
      if (atBottom.current) setBehind(false);
      if (first > 0 && el.scrollTop < el.clientHeight && anchor.current === null) {
        anchor.current = el.scrollHeight - el.scrollTop;
        setStart(Math.max(0, first - drawnStep));
      }
    };

    return (
      <div
        className={chatAreaClass}
        ref={scroller}
        onScroll={onScroll}
        data-testid="chat-messages"
        role="log"
        aria-label="Messages"
      >
        <div className="chat-rows" ref={rows} />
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
      </div>
    );
  },
);
