// The two quick actions of the cook home: the menu and the statistics tabs.
import BarChart from '@mui/icons-material/BarChart';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { cardSurface, columnButton } from '@/core/theme/surfaces';

/**
 * Offers two equal cards on the cook home that lead to the dishes and the statistics.
 * CookHomeActions supplies each card's icon, translated label and route, while ActionCard only
 * draws them and reports the press.
 */
function ActionCard({
  icon: Icon,
  label,
  onPress,
}: {
  /**
   * Passed as a component rather than a finished element, so the card can set the size and colour
   * itself and both icons match.
   */
  icon: ComponentType<{ sx?: object }>;
  label: string;
  onPress: () => void;
}) {
  // cardSurface is spread last, so it wins over the lines above wherever both set the same
  // property.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        ...columnButton,
        gap: 1,
        py: 2.5,
        px: 1,
        ...cardSurface,
      }}
    >
      <Icon sx={{ fontSize: 32, color: 'primary.main' }} />
      <Typography variant="titleMedium" component="span" sx={{ textAlign: 'center' }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}

export function CookHomeActions() {
  const t = useTr();
  // The section takes its accessible name from the heading through this id, so the two strings
  // must stay equal and the id unique on the page.
  return (
    <Box component="section" aria-labelledby="cook-home-quick" sx={{ mt: 3 }}>
      <Typography id="cook-home-quick" variant="headlineSmall" component="h2" sx={{ mb: 1 }}>
        {t('quick_actions')}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <ActionCard
          icon={RestaurantMenu}
          label={t('manage_menu')}
          onPress={() => routerProvider.go('/cook/dishes')}
        />
        <ActionCard
          icon={BarChart}
          label={t('view_stats')}
          onPress={() => routerProvider.go('/cook/stats')}
        />
      </Box>
    </Box>
  );
}
