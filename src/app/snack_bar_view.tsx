import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useSnackObstacle } from '@/core/a11y/snack_avoid';
import {
  _removeSnackBar,
  defaultSnackBarDurationMs,
  hideCurrentSnackBar,
  type QueuedSnackBar,
} from '@/core/router/snack_bar';

// Height of the tab bar, which floating snack bars sit above.
const tabBarHeight = 64;

export interface SnackBarViewProps {
  readonly current: QueuedSnackBar;
  readonly open: boolean;
  readonly aboveTabBar: boolean;
}

/** One snack bar on show; its code loads apart from the first screen's. */
export function SnackBarView({ current, open, aboveTabBar }: SnackBarViewProps) {
  const floating = current.floating !== false;
  // It sits above the screen's bottom bars and main buttons, and above an open sheet.
  const obstacle = useSnackObstacle();
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere does not dismiss it; its time or its action does (Escape too, unless it waits
    // for its action).
    if (reason === 'clickaway') return;
    if (reason === 'escapeKeyDown' && current.durationMs === null) return;
    hideCurrentSnackBar();
  };
  const lift = Math.max(aboveTabBar ? tabBarHeight : 0, obstacle);
  const bottom = lift > 0 ? `calc(${lift + 8}px + env(safe-area-inset-bottom, 0px))` : undefined;

  return (
    <Snackbar
      key={current.id}
      open={open}
      autoHideDuration={current.durationMs === undefined ? defaultSnackBarDurationMs : current.durationMs}
      onClose={onClose}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      slotProps={{ transition: { onExited: () => _removeSnackBar(current.id) } }}
      sx={
        floating
          ? { left: 12, right: 12, ...(bottom ? { bottom: `${bottom} !important` } : {}) }
          : { left: '0 !important', right: '0 !important', bottom: '0 !important' }
      }
    >
      <SnackbarContent
        role="status"
        message={current.message}
        action={
          current.action ? (
            <Button
              color="inherit"
              size="small"
              sx={{ fontWeight: 600 }}
              onClick={() => {
                current.action?.onClick();
                hideCurrentSnackBar();
              }}
            >
              {current.action.label}
            </Button>
          ) : undefined
        }
        sx={{
          width: '100%',
          ...(current.color ? { bgcolor: current.color, color: '#FFFFFF' } : {}),
          ...(floating ? { borderRadius: 2 } : { borderRadius: 0 }),
        }}
      />
    </Snackbar>
  );
}
