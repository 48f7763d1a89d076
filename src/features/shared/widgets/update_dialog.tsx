/*
 * Shows the update prompt from the one request held in a shared zustand store, and renders nothing
 * while that request is null. The request supplies the versions, the message and the action behind
 * the main button, which runs `onUpdate` and leaves the store untouched here. Closing the dialog
 * and the "Mas tarde" button both go through the store's `dismiss()`.
 */
import Download from '@mui/icons-material/Download';
import SystemUpdate from '@mui/icons-material/SystemUpdate';
import { Box, Button, Typography } from '@mui/material';
import { useStore } from 'zustand';
import { updateDialogStore } from '@/core/services/update_service';
import { AppDialog } from './app_sheets';

// The store lives with the update check so that the start-up code holds no dialog UI; this file
// loads only when there is a dialog to show.
export {
  type UpdateDialogRequest,
  type UpdateDialogState,
  updateDialogStore,
} from '@/core/services/update_service';

export function UpdateDialogHost() {
  // Selecting `request` alone means a re-render only when that reference changes, so a request
  // mutated in place would not be redrawn.
  const request = useStore(updateDialogStore, (s) => s.request);

  // Stands after the hook, which must run on every render, and before the first read of `request`,
  // which would throw on null.
  if (request === null) return null;
  // `forced` also decides the second button: true gives "Actualizacion Requerida" with no "Mas
  // tarde", false gives "Nueva Version Disponible" with it.
  const title = request.forced ? 'Actualizacion Requerida' : 'Nueva Version Disponible';

  // `open` is constant, so the dialog goes away by unmounting once the request is null. Versions
  // are expected without their "v": 1.2.0 and 1.3.0 read "v1.2.0  →  v1.3.0", and `pre` keeps the
  // double spaces.
  return (
    <AppDialog
      open
      onClose={() => updateDialogStore.getState().dismiss()}
      aria-labelledby="update-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <Box
          sx={{
            width: 64,
            height: 64,
            borderRadius: '16px',
            bgcolor: 'app.brandTint',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mb: 2,
          }}
        >
          <SystemUpdate sx={{ color: 'app.brandText', fontSize: 36 }} />
        </Box>
        <Typography id="update-dialog-title" variant="h6" component="h2" sx={{ fontWeight: 800, mb: 1 }}>
          {title}
        </Typography>
        <Box
          data-testid="update-versions"
          sx={{
            px: 1.5,
            py: 0.5,
            mb: 2,
            borderRadius: '12px',
            bgcolor: 'app.brandTint',
            color: 'app.brandText',
            fontSize: 13,
            fontWeight: 600,
            whiteSpace: 'pre',
          }}
        >
          {`v${request.installedVersion}  →  v${request.currentVersion}`}
        </Box>
        <Typography variant="body2" sx={{ color: 'text.secondary', mb: 3 }}>
          {request.message}
        </Typography>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          startIcon={<Download />}
          onClick={() => request.onUpdate()}
          sx={{
            bgcolor: 'app.brandFill',
            color: 'app.onBrand',
            py: 1.5,
            borderRadius: '12px',
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { bgcolor: 'app.brandDark' },
          }}
        >
          Actualizar Ahora
        </Button>
        {!request.forced && (
          <Button
            onClick={() => updateDialogStore.getState().dismiss()}
            sx={{ mt: 1, color: 'text.secondary', textTransform: 'none' }}
          >
            Mas tarde
          </Button>
        )}
      </Box>
    </AppDialog>
  );
}
