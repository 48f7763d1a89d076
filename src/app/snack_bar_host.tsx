import Button from '@mui/material/Button';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useSyncExternalStore } from 'react';
import { rootScaffoldMessengerKey } from '@/core/router/keys';
import { useRouterPages } from '@/core/router/navigator';
import {
  _removeSnackBar,
  defaultSnackBarDurationMs,
  hideCurrentSnackBar,
  showSnackBar,
  snackBarQueue,
} from '@/core/router/snack_bar';
import { matchLocation } from './route_table';

// Height of the tab bar, which floating snack bars sit above.
const tabBarHeight = 64;

function useTopIsTab(): boolean {
  const pages = useRouterPages();
  const top = pages[pages.length - 1];
  if (!top || top.location === null || top.error) return false;
  return matchLocation(top.location)?.shell != null;
}

/** The root snack-bar host: shows the queued snack bars one after another. */
export function SnackBarHost() {
  const state = useSyncExternalStore(snackBarQueue.subscribe, snackBarQueue.getState);
  const aboveTabBar = useTopIsTab();
  const current = state.queue[0];

  useEffect(() => {
    rootScaffoldMessengerKey.current = { show: showSnackBar, hideCurrent: hideCurrentSnackBar };
    return () => {
      rootScaffoldMessengerKey.current = null;
    };
  }, []);

  if (!current) return null;
  const floating = current.floating !== false;
  const open = state.closingId !== current.id;
  const onClose = (_event: unknown, reason?: SnackbarCloseReason) => {
    // A tap elsewhere does not dismiss it; its time or its action does (Escape too, unless it waits
    // for its action).
    if (reason === 'clickaway') return;
    if (reason === 'escapeKeyDown' && current.durationMs === null) return;
    hideCurrentSnackBar();
  };
  const bottom = aboveTabBar ? `calc(${tabBarHeight + 8}px + env(safe-area-inset-bottom, 0px))` : undefined;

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
