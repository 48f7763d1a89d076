import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { routerProvider } from '@/core/router/navigator';

export interface AuthSwitchLinkProps {
  prompt: string;
  action: string;
  /** Replaces the stack: sign-in and registration never pile up on each other. */
  to: '/login' | '/register';
}

/** A grey prompt and a red text button that leads to the other of sign-in and registration. */
export function AuthSwitchLink({ prompt, action, to }: AuthSwitchLinkProps) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
      <Typography sx={{ color: 'text.secondary', fontSize: 14 }}>{prompt}</Typography>
      <Button variant="text" onClick={() => routerProvider.go(to)} sx={{ fontWeight: 600 }}>
        {action}
      </Button>
    </Box>
  );
}
