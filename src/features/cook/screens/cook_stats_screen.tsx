// The cook's earnings, order counts and performance as tiles, from the statistics loader.
import AttachMoney from '@mui/icons-material/AttachMoney';
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import DateRange from '@mui/icons-material/DateRange';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Schedule from '@mui/icons-material/Schedule';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import Today from '@mui/icons-material/Today';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { useTr } from '@/core/l10n/tr';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { cookKeys, useCookReload, useCookStats } from '../api/cook_loaders';
import { type StatIcon, statSections } from '../logic/cook_stats_logic';
import { CookLoadBody } from '../widgets/cook_load_body';
import { CookStatCard, StatGrid } from '../widgets/cook_stat_card';

/**
 * Draws the cook's figures as titled sections of tiles. The query goes to CookLoadBody, which
 * hands the loaded data to the function inside it; statSections then turns that data into sections
 * whose tiles carry a value, a tone and an icon name. The screen calculates nothing itself: it
 * translates the texts and looks up each icon here. Because the table is a Record over StatIcon, a
 * new icon name does not compile until it has an entry.
 */
const icons: Record<StatIcon, ComponentType<{ sx?: object }>> = {
  today: Today,
  week: DateRange,
  month: CalendarMonth,
  money: AttachMoney,
  bag: ShoppingBagOutlined,
  star: StarOutline,
  review: RateReviewOutlined,
  menu: RestaurantMenu,
  clock: Schedule,
};

/**
 * Titles and labels serve both as translation keys and as React keys, so a title must be unique on
 * the screen and a label within its section. A tile with fixedLabel set shows its label as it
 * stands instead of passing it through t.
 */
export function CookStatsScreen() {
  const t = useTr();
  const stats = useCookStats();
  // Tied to the same statistics key group as the query's data, so a refresh asked for in
  // CookLoadBody concerns these figures and not the cook's other data.
  const reload = useCookReload(cookKeys.stats);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <AccountAppBar title={t('stats')} />
      <CookLoadBody query={stats} onRefresh={reload}>
        {(data) => (
          // Focusable, so a keyboard can scroll the figures.
          <Box tabIndex={0} role="region" aria-label={t('stats')} sx={{ p: 2, pb: 4 }}>
            {statSections(data).map((section) => (
              <Box component="section" key={section.title} aria-label={t(section.title)} sx={{ mb: 3 }}>
                <Typography variant="headlineSmall" component="h2" sx={{ mb: 1.5 }}>
                  {t(section.title)}
                </Typography>
                <StatGrid>
                  {section.tiles.map((tile) => (
                    <CookStatCard
                      key={tile.label}
                      icon={icons[tile.icon]}
                      label={tile.fixedLabel ? tile.label : t(tile.label)}
                      value={tile.value}
                      tone={tile.tone}
                    />
                  ))}
                </StatGrid>
              </Box>
            ))}
          </Box>
        )}
      </CookLoadBody>
    </Box>
  );
}
