// The bar under the messages: attach, the growing text field and send. It holds the typed text and
// watches only the sending flag, so answers that change the messages never re-render (and so never
// re-measure) the field.
import AttachFile from '@mui/icons-material/AttachFile';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import { type KeyboardEvent, memo, useState } from 'react';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';
import { useA11yText } from '@/core/l10n/a11y_texts';
import { useTr } from '@/core/l10n/tr';
import { getPlatform } from '@/core/platform';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { chatNotifier, type SendResult, useChat } from '../stores/chat_store';

export const notSentText = 'Message not sent. Try again.';

function notSent(message: string): void {
  showSnackBar({ message, color: SnackColors.error });
}

interface ChatInputBarProps {
  uuid: string;
  /** After an own message was sent: the list scrolls to it. */
  onSent: () => void;
}

/** The attach button, the growing text field and the send button under the messages. */
export const ChatInputBar = memo(function ChatInputBar({ uuid, onSent }: ChatInputBarProps) {
  const t = useTr();
  const a = useA11yText();
  const isSending = useChat(uuid, (s) => s.isSending);
  const [text, setText] = useState('');

  // A result that arrives once the chat left the stack shows nothing.
  const after = (result: SendResult, failure: string, onFailure?: () => void) => {
    if (!chatNotifier.isOpen(uuid)) return;
    if (result.sent) onSent();
    else {
      onFailure?.();
      notSent(result.reason ?? failure);
    }
  };

  const send = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    const result = await chatNotifier.sendMessage(uuid, trimmed);
    // Nothing typed is lost: a text not sent comes back, ahead of anything typed since.
    after(result, notSentText, () =>
      setText((current) => (current.trim() === '' ? trimmed : `${trimmed} ${current}`)),
    );
  };

  const attach = async () => {
    let picked: Awaited<ReturnType<ReturnType<typeof getPlatform>['imagePicker']['pick']>>;
    try {
      picked = await getPlatform().imagePicker.pick({ source: 'gallery', maxWidth: 1200, quality: 85 });
    } catch {
      if (chatNotifier.isOpen(uuid)) notSent('The picture could not be opened.');
      return;
    }
    if (picked === null) return;
    after(await chatNotifier.sendImage(uuid, picked), 'Picture not sent. Try again.');
  };

  // The keyboard's send key (Enter without Shift) sends, also while an earlier send runs.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    void send();
  };
  return (
    <Box
      {...snackAvoidProps}
      component="form"
      aria-label="Send a message"
      onSubmit={(event: React.FormEvent) => {
        event.preventDefault();
        void send();
      }}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 2,
        py: 1.75,
        pb: 'calc(14px + env(safe-area-inset-bottom))',
        bgcolor: theme.palette.app.cardBackground,
        borderTop: `1px solid ${theme.palette.divider}`,
      })}
    >
      <IconButton
        aria-label={a('attachPicture')}
        onClick={() => void attach()}
        disabled={isSending}
        sx={{ color: 'text.secondary' }}
      >
        <AttachFile />
      </IconButton>
      <InputBase
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="Type a message..."
        multiline
        maxRows={6}
        inputProps={{ 'aria-label': 'Message', enterKeyHint: 'send', autoCapitalize: 'sentences' }}
        sx={(theme) => ({
          flex: 1,
          minHeight: 44,
          my: 0.25,
          px: 2,
          py: 1.25,
          borderRadius: '24px',
          fontSize: 15,
          bgcolor: theme.palette.background.default,
          '&.Mui-focused': { boxShadow: `inset 0 0 0 1.5px ${theme.palette.primary.main}` },
        })}
      />
      {/* A 48 x 48 target around the 44 drawn circle: the fill stops at the content box. */}
      <IconButton
        type="submit"
        aria-label={t('send')}
        disabled={isSending}
        sx={(theme) => ({
          width: 48,
          height: 48,
          p: '2px',
          backgroundClip: 'content-box',
          bgcolor: 'app.brandFill',
          color: 'app.onBrand',
          transition: 'background-color 200ms, transform 200ms',
          '&:hover': { bgcolor: 'app.brandDark' },
          '&.Mui-disabled': {
            bgcolor: alpha(theme.palette.app.brand, 0.5),
            color: 'app.onBrand',
          },
        })}
      >
        {isSending ? (
          <CircularProgress size={20} thickness={4} sx={{ color: 'inherit' }} />
        ) : (
          <Send fontSize="small" />
        )}
      </IconButton>
    </Box>
  );
});
