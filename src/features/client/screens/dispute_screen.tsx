// The signed-in user's disputes, open and resolved, and the sheet that opens one about an order.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';
import { useScreenLoad } from '@/core/hooks/use_screen_load';
import { useTr } from '@/core/l10n/tr';
import { actionFailureText } from '@/core/query/use_action';
import type { ScreenProps } from '@/core/router/route_types';
import { fetchDisputes, useCreateDispute } from '@/features/client/api/disputes';
import { BrandAppBar } from '@/features/client/widgets/brand_app_bar';
import { DisputeCard } from '@/features/client/widgets/dispute_card';
import { DisputeSheet } from '@/features/client/widgets/dispute_sheet';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import { CenteredSpinner, EmptyView } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { toneFill } from '@/features/shared/widgets/status_tone';
import { type DisputeCardData, descriptionAccepted, splitDisputes } from '../logic/dispute_logic';

/**
 * Works with or without an order uuid: with one it opens the sheet for that order at once, without
 * one it only lists disputes. Loading, creating and pulling all end in the same useScreenLoad
 * list, which is split into the two tabs on each render.
 */
export function DisputeScreen({ uuid }: ScreenProps) {
  const t = useTr();
  const [tab, setTab] = useState(0);
  // Read on the first render only, so a uuid that arrives later does not open the sheet. An empty
  // uuid counts as none.
  const [sheetOpen, setSheetOpen] = useState(Boolean(uuid));
  // An unsuccessful answer keeps the list shown before (empty at the first load).
  const shownList = useRef<DisputeCardData[]>([]);
  // The loader catches its own failures and always returns a list, so a failed fetch looks like an
  // ordinary result to the hook and the screen needs no error branch.
  const list = useScreenLoad(async () => {
    try {
      // Only a null or undefined answer falls back to the earlier list. An empty array is a valid
      // answer and replaces it.
      shownList.current = (await fetchDisputes()) ?? shownList.current;
    } catch (error) {
      console.log(`Error loading disputes: ${String(error)}`);
    }
    return shownList.current;
  });
  const disputes = list.data ?? [];
  const loading = list.state === 'loading';
  // Gives the pull gesture no promise to wait for, since it only starts the reload; the loading
  // state of the list decides when the spinner shows.
  const reload = () => {
    list.retry();
    return undefined;
  };

  // After a success the sheet closes first, then the message shows and the list loads again, so
  // that the new dispute comes from the server rather than being added by hand.
  const create = useCreateDispute({
    onDone: () => {
      setSheetOpen(false);
      replaceSnackBar({ message: 'Disputa creada exitosamente', color: toneFill('done') });
      list.retry();
    },
    // The sheet is not closed here, so the user can try again. The general failure text is swapped
    // for one about disputes; any other message is shown as it came.
    onFailed: (message) =>
      replaceSnackBar({
        message: message === actionFailureText ? 'Error al crear disputa' : message,
        color: toneFill('brand'),
      }),
  });

  const submit = (type: string, description: string) => {
    // A second tap while a request is running is dropped, so one form cannot send the same dispute
    // twice.
    if (create.busy) return;
    // Checked before anything is sent. A description that is too short leaves the sheet open and
    // explains the limit.
    if (!descriptionAccepted(description)) {
      replaceSnackBar({
        message: 'La descripcion debe tener al menos 10 caracteres',
        color: toneFill('brand'),
      });
      return;
    }
    // The promise is dropped on purpose, as the outcome arrives through onDone and onFailed. The
    // sheet opens only when the first render had a uuid, and no other code here opens it, so the
    // empty fallback mainly satisfies the type.
    void create.run({ order_uuid: uuid ?? '', type, description });
  };

  const { active, resolved } = splitDisputes(disputes);
  // The order must match the order of the Tab elements, because the tab value is the index: 0 is
  // active, 1 is resolved. The labels count both lists whichever tab is chosen, so two active and
  // one resolved give "Activas (2)" and "Resueltas (1)".
  const lists = [active, resolved];
  const shown = lists[tab];
  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <BrandAppBar title={t('disputes')}>
        <Tabs
          value={tab}
          onChange={(_e, v: number) => setTab(v)}
          variant="fullWidth"
          slotProps={{ indicator: { sx: { bgcolor: 'common.white', height: 3 } } }}
          sx={{
            // Full white on the brand fill stays readable; the bar and the weight mark the tab chosen.
            '& .MuiTab-root': { color: 'common.white', opacity: 1, fontWeight: 500 },
            '& .MuiTab-root.Mui-selected': { color: 'common.white', opacity: 1, fontWeight: 700 },
          }}
        >
          <Tab label={`Activas (${active.length})`} />
          <Tab label={`Resueltas (${resolved.length})`} />
        </Tabs>
      </BrandAppBar>
      <Box role="tabpanel" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        {loading ? (
          <CenteredSpinner minHeight="50vh" />
        ) : shown.length === 0 ? (
          <EmptyView
            icon={tab === 0 ? <Gavel /> : <CheckCircleOutline />}
            title={tab === 0 ? 'No tienes disputas activas' : 'No hay disputas resueltas'}
          />
        ) : (
          <PullToRefresh onRefresh={reload}>
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {shown.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may be missing or repeat; the list is replaced whole
                <DisputeCard key={`${d.id}-${i}`} dispute={d} index={i} />
              ))}
            </Box>
          </PullToRefresh>
        )}
      </Box>
      <DisputeSheet
        open={sheetOpen}
        sending={create.busy}
        onClose={() => setSheetOpen(false)}
        onSubmit={submit}
      />
    </Box>
  );
}
