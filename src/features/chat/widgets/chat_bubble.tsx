// One message bubble. Long chats render hundreds of these, so a bubble is plain elements with
// fixed class names, built by a function rather than a component of its own; their look comes from
// the chat's one set of rules (`ChatStyles`), and no per-bubble style object, styled component or
// icon component is built.
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { type ReactElement, useState } from 'react';
import { httpImageUrl } from '@/features/shared/widgets/net_image';
import { timeLabel } from '../chat_dates';
import type { MessageModel } from '../models/message_model';

// The two tick marks of own messages (the shapes of the "done" and "done all" icons).
const sentPath = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
const readPath =
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z';

function tick(read: boolean): ReactElement {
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
export function chatBubble(m: MessageModel): ReactElement {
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
          {m.isMine && tick(m.isRead)}
        </div>
      </div>
    </div>
  );
}
