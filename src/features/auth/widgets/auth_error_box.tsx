/*
 * Draws an error message as a bordered, tinted box that is announced as an alert, with an optional
 * shake. It keeps no state: the caller decides when the box is mounted, and the animation runs as
 * it mounts or when `shake` turns on.
 */
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAppColors } from '@/core/theme/app_theme';
import { radius } from '@/core/theme/surfaces';

/**
 * The swing shrinks from 8 to 5 px and starts and ends at 0, so the box settles exactly in its
 * laid-out place.
 */
const shakeFrames = keyframes`
  0%, 100% { transform: translateX(0); }
  20% { transform: translateX(-8px); }
  40% { transform: translateX(8px); }
  60% { transform: translateX(-5px); }
  80% { transform: translateX(5px); }
`;

export interface AuthErrorBoxProps {
  text: string;
  /** Shakes for 300 ms when it appears. */
  shake?: boolean;
}

/** The session's error text in a light red box with an error icon. */
export function AuthErrorBox({ text, shake = false }: AuthErrorBoxProps) {
  // `alpha` has to compute on a real colour value, while the 'app.*' paths below are looked up by
  // `sx`.
  const { error: errorRed } = useAppColors();
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: radius.tile,
        border: `1px solid ${alpha(errorRed, 0.4)}`,
        bgcolor: 'app.errorTint',
        animation: shake ? `${shakeFrames} 300ms ease-in-out` : undefined,
      }}
    >
      <ErrorOutlined sx={{ color: 'app.error', fontSize: 22 }} />
      <Typography sx={{ color: 'app.errorText', fontSize: 13, flex: 1, wordBreak: 'break-word' }}>
        {text}
      </Typography>
    </Box>
  );
}
