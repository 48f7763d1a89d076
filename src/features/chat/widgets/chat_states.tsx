import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { chatAreaClass } from './chat_styles';

/**
 * Built once at module load, so the placeholders keep the same React keys on every render.
 */
const PLACEHOLDER_KEYS = Array.from({ length: 10 }, (_, i) => `placeholder-${i}`);

// Plain elements: the first answer removes them all in the same task that draws the messages.
const placeholderRow = { display: 'flex', justifyContent: 'flex-start', marginBottom: 8 } as const;
const placeholderRowMine = { ...placeholderRow, justifyContent: 'flex-end' } as const;
const placeholderWidth = { width: '60%' } as const;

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
        <div key={key} style={i % 2 === 1 ? placeholderRowMine : placeholderRow}>
          <div style={placeholderWidth}>
            <ShimmerLoading height={40} borderRadius={16} />
          </div>
        </div>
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
