// One message bubble. Long chats render hundreds of these, so a bubble is plain elements with
// fixed class names; their look comes from one style rule on the list (`chatBubbleStyles`), and
// no per-bubble style object, styled component or icon component is built.
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { alpha, lighten, type Theme } from '@mui/material/styles';
import { memo, useState } from 'react';
import { centered } from '@/core/theme/surfaces';
import { httpImageUrl } from '@/features/shared/widgets/net_image';
import { timeLabel } from '../chat_dates';
import type { MessageModel } from '../models/message_model';

/** Styles of every bubble, applied once by the scrolling list. */
export function chatBubbleStyles(theme: Theme) {
  // The fill that keeps small white text readable, and white itself for the time and ticks.
  const own = theme.palette.app.brandFill;
  const onOwn = theme.palette.app.onBrand;
  return {
    // Rows out of view skip layout and paint until they scroll in (their size is then remembered).
    '& .bubble-row': {
      display: 'flex',
      justifyContent: 'flex-start',
      marginBottom: 8,
      contentVisibility: 'auto',
      containIntrinsicSize: 'auto 64px',
    },
    '& .bubble-row.mine': { justifyContent: 'flex-end' },
    '& .bubble': {
      maxWidth: '75%',
      padding: '10px 16px',
      borderRadius: '16px 16px 16px 4px',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'flex-end',
      backgroundColor: theme.palette.app.cardBackground,
      border: `1px solid ${theme.palette.divider}`,
      color: theme.palette.text.primary,
      boxShadow: `0 1px 2px ${alpha(theme.palette.common.black, theme.palette.mode === 'dark' ? 0.3 : 0.08)}`,
    },
    '& .mine > .bubble': {
      borderRadius: '16px 16px 4px 16px',
      backgroundColor: own,
      borderColor: own,
      color: onOwn,
    },
    '& .bubble-text': {
      margin: 0,
      fontSize: 15,
      lineHeight: 1.4,
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
      alignSelf: 'stretch',
    },
    '& .bubble-meta': {
      display: 'flex',
      alignItems: 'center',
      gap: 4,
      marginTop: 4,
      fontSize: 10,
      lineHeight: '14px',
      color: theme.palette.app.faintText,
    },
    '& .mine .bubble-meta': { color: onOwn },
    '& .tick': { width: 14, height: 14, fill: 'currentColor' },
    '& .tick.read': { fill: lighten(theme.palette.info.main, 0.55) },
    '& .bubble-picture': {
      display: 'block',
      width: 220,
      maxWidth: '100%',
      aspectRatio: '4 / 3',
      objectFit: 'cover',
      borderRadius: 8,
    },
    '& .bubble-picture.missing': {
      ...centered,
      backgroundColor: alpha(theme.palette.text.primary, 0.08),
      '& svg': { fontSize: 40, opacity: 0.7 },
    },
    '& .spaced': { marginBottom: 8 },
  };
}

// The two tick marks of own messages (the shapes of the "done" and "done all" icons).
const sentPath = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const readPath =
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z';

function Tick({ read }: { read: boolean }) {
  return (
    <svg
      className={read ? 'tick read' : 'tick'}
      viewBox="0 0 24 24"
      role="img"
      aria-label={read ? 'Read' : 'Sent'}
    >
      <path d={read ? readPath : sentPath} />
    </svg>
  );
}

function MessagePicture({ url, spaced }: { url: string; spaced: boolean }) {
  const [failed, setFailed] = useState(false);
  const extra = spaced ? ' spaced' : '';
  // Only http(s) addresses reach the page; anything else shows as a picture that failed.
  const src = httpImageUrl(url);
  if (failed || src === null) {
    return (
      <div className={`bubble-picture missing${extra}`} role="img" aria-label="Attachment not available">
        <ImageOutlined />
      </div>
    );
  }
  return (
    <img
      className={`bubble-picture${extra}`}
      src={src}
      alt="Attachment"
      loading="lazy"
      decoding="async"
      onError={() => setFailed(true)}
    />
  );
}

/** A message: picture, text, time, and for own messages one tick (sent) or two (read). */
export const ChatBubble = memo(
  function ChatBubble({ message: m }: { message: MessageModel }) {
    const picture = m.pictureUrl;
    return (
      <div
        className={m.isMine ? 'bubble-row mine' : 'bubble-row'}
        data-testid="chat-bubble"
        data-mine={m.isMine}
      >
        <div className="bubble">
          {picture !== null && <MessagePicture url={picture} spaced={m.message !== ''} />}
          {m.message !== '' && <p className="bubble-text">{m.message}</p>}
          <div className="bubble-meta">
            <span>{m.timeAgo ?? timeLabel(m.createdAt)}</span>
            {m.isMine && <Tick read={m.isRead} />}
          </div>
        </div>
      </div>
    );
  },
  // A poll brings new instances of the same messages; only a visible change re-renders.
  (a, b) => a.message === b.message || a.message.looksLike(b.message),
);
