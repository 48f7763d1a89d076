import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { chatAreaClass } from './chat_styles';

const PLACEHOLDER_KEYS = Array.from({ length: 10 }, (_, i) => `placeholder-${i}`);

/** Ten bubble-shaped placeholders, alternating sides, while the first load runs (a busy status, like the lists' skeleton). */
export function ChatPlaceholders() {
  return (
    <div
      className={chatAreaClass}
      role="status"
      aria-busy="true"
      aria-label="Loading messages"
      style={{ overflow: 'hidden' }}
    >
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
    </div>
  );
}

/** The chat's empty and error views, in the message area's place. */
export function ChatStateArea({ children }: { children: ReactNode }) {
  return (
    <Box
      className={chatAreaClass}
      sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
