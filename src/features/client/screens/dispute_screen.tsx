// The signed-in user's disputes, open and resolved, and the sheet that opens one about an order.
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineOutlined';
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import type { ScreenProps } from '@/core/router/route_types';
import { apiServiceProvider } from '@/core/services/api_service';
import { BrandAppBar } from '@/features/client/widgets/brand_app_bar';
import { DisputeCard } from '@/features/client/widgets/dispute_card';
import { DisputeSheet } from '@/features/client/widgets/dispute_sheet';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import { CenteredSpinner, EmptyView } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { toneFill } from '@/features/shared/widgets/status_tone';
import {
  type DisputeCardData,
  descriptionAccepted,
  readDisputes,
  splitDisputes,
} from '../logic/dispute_logic';

export function DisputeScreen({ uuid }: ScreenProps) {
  const t = useTr();
  const mounted = useMounted();
  const [tab, setTab] = useState(0);
  const [disputes, setDisputes] = useState<DisputeCardData[]>([]);
  const [loading, setLoading] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const loadSeq = useRef(0);

  const load = async () => {
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const res = await apiServiceProvider().get('/disputes');
      if (!mounted.current || seq !== loadSeq.current) return;
      if (res.success && res.data !== undefined && res.data !== null) setDisputes(readDisputes(res.data));
    } catch (error) {
      console.log(`Error loading disputes: ${String(error)}`);
    } finally {
      if (mounted.current && seq === loadSeq.current) setLoading(false);
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(() => {
    void load();
    if (uuid) setSheetOpen(true);
  }, []);

  const submit = async (type: string, description: string) => {
    if (sendingRef.current) return;
    if (!descriptionAccepted(description)) {
      replaceSnackBar({
        message: 'La descripcion debe tener al menos 10 caracteres',
        color: toneFill('brand'),
      });
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const res = await apiServiceProvider().post('/disputes', { order_uuid: uuid ?? '', type, description });
      if (!mounted.current) return;
      if (res.success) {
        setSheetOpen(false);
        replaceSnackBar({ message: 'Disputa creada exitosamente', color: toneFill('done') });
        void load();
      } else {
        replaceSnackBar({ message: res.message || 'Error al crear disputa', color: toneFill('brand') });
      }
    } catch (error) {
      if (mounted.current) replaceSnackBar({ message: `Error: ${String(error)}`, color: toneFill('brand') });
    } finally {
      sendingRef.current = false;
      if (mounted.current) setSending(false);
    }
  };

  const { active, resolved } = splitDisputes(disputes);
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
          <PullToRefresh onRefresh={load}>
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
        sending={sending}
        onClose={() => setSheetOpen(false)}
        onSubmit={submit}
      />
    </Box>
  );
}
