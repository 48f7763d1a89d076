// The cook home's four figures: today's earnings and orders, the balance and the rating.
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AttachMoney from '@mui/icons-material/AttachMoney';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import StarOutline from '@mui/icons-material/StarBorder';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { radius } from '@/core/theme/surfaces';
import { ErrorText } from '@/features/shared/widgets/async_views';
import { ShimmerLoading } from '@/features/shared/widgets/shimmer_loading';
import { useCookStats } from '../api/cook_loaders';
import { homeFigures } from '../logic/cook_home_logic';
import { CookStatCard, StatGrid, statCardRatio } from './cook_stat_card';

/**
 * One stats query leads to three exclusive outcomes: four placeholders, the error, or four cards.
 * Both early returns must stay ahead of homeFigures, because stats.data is only sure to exist once
 * the query is neither pending nor failed.
 */
export function CookHomeStats() {
  const t = useTr();
  const stats = useCookStats();
  // Four tiles of the figures' own shape while they load, so nothing below moves when they come.
  if (stats.isPending) {
    // The four strings serve only as React keys and are never shown. What matters is their count:
    // it has to match the number of cards returned below, or the grid would change size when the
    // data arrives.
    return (
      <StatGrid label={t('loading')}>
        {['today', 'orders', 'balance', 'rating'].map((key) => (
          <ShimmerLoading key={key} aspectRatio={statCardRatio} borderRadius={radius.card} />
        ))}
      </StatGrid>
    );
  }
  if (stats.isError) return <ErrorText error={stats.error} />;
  const f = homeFigures(stats.data);
  // The balance card alone is given onPress, so it is the one tile here that leads to another
  // page.
  return (
    <StatGrid>
      <CookStatCard icon={AttachMoney} label={t('today')} value={f.today} tone="secondary" />
      <CookStatCard icon={ShoppingBagOutlined} label={t('orders_today')} value={f.ordersToday} tone="info" />
      <CookStatCard
        icon={AccountBalanceWalletOutlined}
        label={t('balance')}
        value={f.balance}
        tone="primary"
        onPress={() => routerProvider.push('/cook/balance')}
      />
      <CookStatCard icon={StarOutline} label="Rating" value={f.rating} tone="warning" />
    </StatGrid>
  );
}
