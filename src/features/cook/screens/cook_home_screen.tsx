// The cook's first tab: greeting, getting-started guide, availability, figures, active orders
// and quick actions. Everything comes from the session and the cook loaders.
import Box from '@mui/material/Box';
import { useQueryClient } from '@tanstack/react-query';
import { useUserUuid } from '@/core/query/keys';
import { useAuthState, useCurrentUser } from '@/core/session/session_store';
import { GuideCard } from '@/features/shared/widgets/guide_card';
import { cookKeys } from '../api/cook_loaders';
import { businessNameOf, guideSteps, guideTitle, isCookAvailable } from '../logic/cook_home_logic';
import { CookHomeActions } from '../widgets/cook_home_actions';
import { CookAvailabilityBox } from '../widgets/cook_home_availability';
import { CookHomeHeader } from '../widgets/cook_home_header';
import { CookHomeOrders } from '../widgets/cook_home_orders';
import { CookHomeStats } from '../widgets/cook_home_stats';
import { PullToRefresh } from '../widgets/pull_to_refresh';

/**
 * Joins two sources: the name, guide steps and availability are worked out from the session's user
 * and cook profile, while the figures and orders widgets take no props from here. Without a user
 * the greeting falls back to "Chef".
 */
export function CookHomeScreen() {
  const user = useCurrentUser();
  const profile = useAuthState((s) => s.cookProfile);
  const uuid = useUserUuid();
  const client = useQueryClient();

  // Marks the statistics and active orders as stale, and the queries in use load again. The
  // session's user and profile are not part of this, so a pull leaves them as they are.
  const refresh = () => {
    // The keys carry the user's uuid, so only this user's entries are touched. void drops the
    // promise: the refresh returns without waiting for the new data.
    void client.invalidateQueries({ queryKey: cookKeys.stats(uuid) });
    void client.invalidateQueries({ queryKey: cookKeys.activeOrders(uuid) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PullToRefresh onRefresh={refresh}>
        <Box sx={{ p: 2, pt: 3 }}>
          <CookHomeHeader firstName={user ? user.firstName : 'Chef'} businessName={businessNameOf(profile)} />
          <GuideCard title={guideTitle} steps={guideSteps(profile)} />
          <CookAvailabilityBox available={isCookAvailable(profile)} />
          <CookHomeStats />
          <CookHomeOrders />
          <CookHomeActions />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
