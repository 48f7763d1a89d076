import type { SxProps, Theme } from '@mui/material/styles';

/** Present for screen readers, not drawn (a page's heading where the design shows none). */
export const visuallyHidden = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/** The least side of a hit area (Android's 48 dp). */
export const MIN_TOUCH = 48;

/**
 * Grows a small control's hit area to 48 x 48 without changing what is drawn: an invisible
 * pseudo-element centred on the control takes the taps. The control must not clip overflow.
 */
export const touchTarget: SxProps<Theme> = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: `max(100%, ${MIN_TOUCH}px)`,
    height: `max(100%, ${MIN_TOUCH}px)`,
    transform: 'translate(-50%, -50%)',
  },
};
