// One message bubble. Long chats render hundreds of these, so the styles are fixed classes
// (variants by data attributes) and no per-bubble style objects are built.

import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import { alpha, lighten, styled } from '@mui/material/styles';
import { memo, useState } from 'react';
import { timeLabel } from '../chat_dates';
import type { MessageModel } from '../models/message_model';

const Row = styled('div')({
  display: 'flex',
  justifyContent: 'flex-start',
  marginBottom: 8,
  '&[data-mine="true"]': { justifyContent: 'flex-end' },
});

const Bubble = styled('div')(({ theme }) => ({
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
  '[data-mine="true"] > &': {
    borderRadius: '16px 16px 4px 16px',
    backgroundColor: theme.palette.primary.main,
    borderColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
  },
}));

const Text = styled('p')({
  margin: 0,
  fontSize: 15,
  lineHeight: 1.4,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
  alignSelf: 'stretch',
});

const Meta = styled('div')(({ theme }) => ({
  display: 'flex',
  alignItems: 'center',
  gap: 4,
  marginTop: 4,
  fontSize: 10,
  lineHeight: '14px',
  color: theme.palette.text.secondary,
  '[data-mine="true"] &': { color: alpha(theme.palette.primary.contrastText, 0.85) },
  '& .tick': { fontSize: 14 },
  '& .tick[data-read="true"]': { color: lighten(theme.palette.info.main, 0.55) },
}));

const Picture = styled('img')({
  display: 'block',
  width: 220,
  maxWidth: '100%',
  aspectRatio: '4 / 3',
  objectFit: 'cover',
  borderRadius: 8,
});

const PictureFallback = styled('div')(({ theme }) => ({
  width: 220,
  maxWidth: '100%',
  aspectRatio: '4 / 3',
  borderRadius: 8,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: alpha(theme.palette.text.primary, 0.08),
  '& svg': { fontSize: 40, opacity: 0.7 },
}));

function MessagePicture({ url, spaced }: { url: string; spaced: boolean }) {
  const [failed, setFailed] = useState(false);
  const style = spaced ? { marginBottom: 8 } : undefined;
  if (failed) {
    return (
      <PictureFallback style={style} role="img" aria-label="Picture not available">
        <ImageOutlined />
      </PictureFallback>
    );
  }
  return <Picture src={url} alt="Picture" loading="lazy" style={style} onError={() => setFailed(true)} />;
}

/** A message: picture, text, time, and for own messages one tick (sent) or two (read). */
export const ChatBubble = memo(
  function ChatBubble({ message: m }: { message: MessageModel }) {
    const picture = m.pictureUrl;
    return (
      <Row data-mine={m.isMine} data-testid="chat-bubble">
        <Bubble>
          {picture !== null && <MessagePicture url={picture} spaced={m.message !== ''} />}
          {m.message !== '' && <Text>{m.message}</Text>}
          <Meta>
            <span>{m.timeAgo ?? timeLabel(m.createdAt)}</span>
            {m.isMine &&
              (m.isRead ? (
                <DoneAll className="tick" data-read="true" titleAccess="Read" />
              ) : (
                <Done className="tick" data-read="false" titleAccess="Sent" />
              ))}
          </Meta>
        </Bubble>
      </Row>
    );
  },
  // A poll brings new instances of the same messages; only a visible change re-renders.
  (a, b) => a.message === b.message || a.message.looksLike(b.message),
);
