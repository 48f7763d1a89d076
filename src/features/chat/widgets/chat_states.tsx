/*
 * Draws what stands in the message area while there are no messages to list: placeholders during a
 * load, an error with a retry, and an invitation to write. The error and empty views pass their
 * content through one centring wrapper. No view keeps state or loads anything; the retry goes back
 * to the caller through `onRetry`.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { ChatArea } from './chat_message_list';

/**
 * Built once at module load, so the placeholders keep the same React keys on every render.
 */
const PLACEHOLDER_KEYS = Array.from({ length: 10 }, (_, i) => `placeholder-${i}`);

/** Ten bubble-shaped placeholders, alternating sides, while the first load runs. */
export function ChatPlaceholders() {
  // The inline overflow overrides the area's own vertical scrolling, so rows taller than the view
  // are cut off. Index 0 sits on the left, 1 on the right, and so on.
  return (
    <ChatArea aria-busy="true" aria-label="Loading messages" style={{ overflow: 'hidden' }}>
      {PLACEHOLDER_KEYS.map((key, i) => (
        <Box
          key={key}
          sx={{ display: 'flex', justifyContent: i % 2 === 1 ? 'flex-end' : 'flex-start', mb: 1 }}
        >
          <Box sx={{ width: '60%' }}>
            <ShimmerLoading height={40} borderRadius={16} />
          </Box>
        </Box>
      ))}
    </ChatArea>
  );
}

/**
 * Without a role the attribute is left out, as for the empty view; "alert" lets screen readers
 * announce the error when it appears.
 */
function Centred({ children, role }: { children: React.ReactNode; role?: string }) {
  return (
    <ChatArea
      role={role}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        px: 4,
      }}
    >
      {children}
    </ChatArea>
  );
}

export function ChatErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <Centred role="alert">
      <ErrorOutline sx={{ fontSize: 48, color: 'error.main' }} />
      <Typography variant="titleMedium" component="p">
        Error loading messages
      </Typography>
      <Button variant="contained" onClick={onRetry} sx={{ mt: 1 }}>
        Retry
      </Button>
    </Centred>
  );
}

export function ChatEmptyView() {
  return (
    <Centred>
      <ChatBubbleOutline sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography variant="titleMedium" component="p">
        No messages yet
      </Typography>
      <Typography variant="bodyMedium" sx={{ color: 'text.secondary' }}>
        Send a message to start the conversation
      </Typography>
    </Centred>
  );
}
