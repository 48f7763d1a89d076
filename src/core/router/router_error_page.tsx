/*
 * Shows a full-height alert when a navigation ends without a screen. The error's kind picks the
 * Spanish sentence and its location is put into it. The button sends the router to /splash, from
 * where the redirect rules lead on to the sign-in screen or the role's home once the session check
 * is over.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { centeredColumn } from '@/core/theme/surfaces';
import { type RouterError, routerProvider } from './navigator';

/** The router's own page for a location that shows no screen. */
export function RouterErrorPage({ error }: { error: RouterError }) {
  // Any kind other than 'redirect-limit' falls through to the no-screen sentence.
  const detail =
    error.kind === 'redirect-limit'
      ? `Demasiadas redirecciones seguidas al abrir ${error.location}.`
      : `No hay ninguna pantalla en ${error.location}.`;
  return (
    <Box
      role="alert"
      sx={{
        minHeight: '100%',
        ...centeredColumn,
        gap: 2,
        p: 4,
        textAlign: 'center',
        bgcolor: 'background.default',
      }}
    >
      <ErrorOutlined sx={{ fontSize: 56, color: 'text.secondary' }} />
      <Typography variant="titleLarge" component="h1">
        Página no encontrada
      </Typography>
      <Typography variant="bodyMedium" color="text.secondary" sx={{ wordBreak: 'break-word' }}>
        {detail}
      </Typography>
      <Button variant="contained" onClick={() => routerProvider.go('/splash')}>
        Ir al inicio
      </Button>
    </Box>
  );
}
