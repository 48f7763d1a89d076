// One introduction page: a tinted tile with the icon, the title and the description, each
// fading in when the page comes into view.
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import MenuBookOutlined from '@mui/icons-material/MenuBookOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Schedule from '@mui/icons-material/Schedule';
import Box from '@mui/material/Box';
import { blue, green, orange, purple, teal } from '@mui/material/colors';
import { alpha, keyframes } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { centered, centeredColumn } from '@/core/theme/surfaces';
import { toneColor } from '@/features/shared/widgets/status_tone';
import type { OnboardingIcon, OnboardingPage, OnboardingTone } from '../logic/cook_onboarding_logic';

export const onboardingColours: Record<OnboardingTone, string> = {
  brand: toneColor('brand'),
  green: green[800],
  blue: blue[800],
  orange: orange[700],
  purple: purple[700],
  teal: teal[800],
};

/**
 * The colour of text and of the filled button: the page colour, except where white or page-coloured
 * text on it would be hard to read (the orange page takes its darker shade).
 */
export const onboardingTextColours: Record<OnboardingTone, string> = {
  ...onboardingColours,
  orange: orange[900],
};

const icons: Record<OnboardingIcon, ComponentType<{ sx?: object }>> = {
  menu: RestaurantMenu,
  book: MenuBookOutlined,
  clock: Schedule,
  scooter: DeliveryDiningOutlined,
  receipt: ReceiptLongOutlined,
  wallet: AccountBalanceWalletOutlined,
};

const grow = keyframes`from { opacity: 0; transform: scale(0.7); } to { opacity: 1; transform: none; }`;
const fade = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const still = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };

export function OnboardingPageView({ page, shown }: { page: OnboardingPage; shown: boolean }) {
  const colour = onboardingColours[page.tone];
  const Icon = icons[page.icon];
  // Re-keyed when shown, so the entrance plays again each time the page comes back.
  return (
    <Box
      key={shown ? 'shown' : 'away'}
      sx={{
        height: '100%',
        ...centeredColumn,
        px: 4,
      }}
    >
      <Box
        sx={{
          width: 120,
          height: 120,
          borderRadius: '32px',
          bgcolor: alpha(colour, 0.1),
          ...centered,
          animation: `${grow} 500ms ease-out both`,
          ...still,
        }}
      >
        <Icon sx={{ fontSize: 60, color: colour }} />
      </Box>
      <Typography
        component="h2"
        sx={{
          mt: 5,
          fontSize: 26,
          fontWeight: 800,
          color: onboardingTextColours[page.tone],
          textAlign: 'center',
          animation: `${fade} 400ms 200ms both`,
          ...still,
        }}
      >
        {page.title}
      </Typography>
      <Typography
        sx={{
          mt: 2,
          fontSize: 16,
          lineHeight: 1.6,
          color: 'text.secondary',
          textAlign: 'center',
          animation: `${fade} 400ms 400ms both`,
          ...still,
        }}
      >
        {page.description}
      </Typography>
    </Box>
  );
}
