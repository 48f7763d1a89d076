import AttachFile from '@mui/icons-material/AttachFile';
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha } from '@mui/material/styles';
import type { KeyboardEvent } from 'react';
import { snackAvoidProps } from '@/core/a11y/snack_avoid';

interface ChatInputBarProps {
  text: string;
  onTextChange: (text: string) => void;
  isSending: boolean;
  onSend: () => void;
  onAttach: () => void;
}

/** The attach button, the growing text field and the send button under the messages. */
export function ChatInputBar({ text, onTextChange, isSending, onSend, onAttach }: ChatInputBarProps) {
  // The keyboard's send key (Enter without Shift) sends, also while an earlier send runs.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onSend();
  };
  return (
    <Box
      {...snackAvoidProps}
      component="form"
      aria-label="Send a message"
      onSubmit={(event: React.FormEvent) => {
        event.preventDefault();
        onSend();
      }}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        p: 2,
        pb: 'calc(16px + env(safe-area-inset-bottom))',
        bgcolor: theme.palette.app.cardBackground,
        borderTop: `1px solid ${theme.palette.divider}`,
      })}
    >
      <IconButton
        aria-label="Attach a picture"
        onClick={onAttach}
        disabled={isSending}
        sx={{ color: 'text.secondary' }}
      >
        <AttachFile />
      </IconButton>
      <InputBase
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        onKeyDown={onKeyDown}
        placeholder="Type a message..."
        multiline
        maxRows={6}
        inputProps={{ 'aria-label': 'Message', enterKeyHint: 'send', autoCapitalize: 'sentences' }}
        sx={(theme) => ({
          flex: 1,
          minHeight: 44,
          px: 2,
          py: 1.25,
          borderRadius: '24px',
          fontSize: 15,
          bgcolor: theme.palette.background.default,
          '&.Mui-focused': { boxShadow: `inset 0 0 0 1.5px ${theme.palette.primary.main}` },
        })}
      />
      <IconButton
        type="submit"
        aria-label="Send"
        disabled={isSending}
        sx={(theme) => ({
          width: 44,
          height: 44,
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
}
