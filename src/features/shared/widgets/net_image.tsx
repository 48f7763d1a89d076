// A picture from the server. Only http and https addresses reach <img src>; anything else (a
// "javascript:" or "data:" text) shows the fallback like a picture that failed. A path without a
// host belongs to the backend, so it is resolved against the API's address.
import Restaurant from '@mui/icons-material/Restaurant';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { config } from '@/core/config';
import { centeredOverlay } from '@/core/theme/surfaces';

/** The picture's absolute http(s) address, else null. */
export function httpImageUrl(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url, new URL(config.apiBaseUrl, globalThis.location?.href));
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

export interface NetImageProps {
  url: string | null | undefined;
  /** Shown when the address is missing, unusable or fails to load. */
  fallback: ReactNode;
  /** Background while loading and behind the fallback. */
  background: string;
  sx?: SxProps<Theme>;
  alt?: string;
  eager?: boolean;
}

export function NetImage({ url, fallback, background, sx, alt = '', eager }: NetImageProps) {
  const src = httpImageUrl(url);
  const [state, setState] = useState<{ src: string | null; value: 'loading' | 'loaded' | 'failed' }>({
    src,
    value: 'loading',
  });
  const current = state.src === src ? state.value : 'loading';
  return (
    <Box
      sx={[
        { position: 'relative', overflow: 'hidden', bgcolor: background },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {src === null || current === 'failed' ? (
        <Box
          data-testid="net-image-fallback"
          sx={{
            ...centeredOverlay,
          }}
        >
          {fallback}
        </Box>
      ) : (
        <Box
          component="img"
          src={src}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          draggable={false}
          onLoad={() => setState({ src, value: 'loaded' })}
          onError={() => setState({ src, value: 'failed' })}
          sx={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: current === 'loaded' ? 1 : 0,
            transition: 'opacity 200ms ease',
          }}
        />
      )}
    </Box>
  );
}

/**
 * The tile of a dish that has no picture: the brand's light tint with the brand-red restaurant icon,
 * as the cards draw it, so it reads as a dish without a picture rather than one that failed.
 */
export function NoPictureTile({ iconSize = 24, sx }: { iconSize?: number; sx?: SxProps<Theme> }) {
  return (
    <Box
      data-testid="no-picture-tile"
      sx={[
        { display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: 'app.brandTint' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      <Restaurant sx={{ fontSize: iconSize, color: 'app.brand' }} />
    </Box>
  );
}
