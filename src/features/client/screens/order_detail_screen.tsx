// One order in full, for the client and for the cook, with the actions that fit its state.
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { useTr } from '@/core/l10n/tr';
import { isJsonObject } from '@/core/models/json';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import type { ScreenProps } from '@/core/router/route_types';
import { useCurrentUser } from '@/core/session/session_store';
import {
  invalidateOrderDetail,
  openConversation,
  postReview,
  updateOrderStatus,
  useOrderDetail,
} from '@/features/client/api/orders';
import { OrderActions, RedConfirmDialog, ReviewSheet } from '@/features/client/widgets/order_detail_actions';
import { CookOrderActions } from '@/features/client/widgets/order_detail_cook_panel';
import { CookBox, OrderHeader } from '@/features/client/widgets/order_detail_header';
import { OrderFacts, OrderItems } from '@/features/client/widgets/order_detail_items';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { toneFill } from '@/features/shared/widgets/status_tone';
import { type OrderButton, orderButtons, reviewBody, showsChatIcon } from '../logic/order_detail_logic';

export function OrderDetailScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  const user = useCurrentUser();
  const query = useOrderDetail(uuid);
  const mounted = useMounted();
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  const reload = () => invalidateOrderDetail(uuid);

  const cancel = async () => {
    setCancelOpen(false);
    const response = await updateOrderStatus(uuid, 'cancelled');
    if (!mounted.current) return;
    if (response.success) {
      void reload();
      replaceSnackBar({ message: t('order_cancelled') });
    } else {
      replaceSnackBar({ message: response.message || t('error'), color: toneFill('error') });
    }
  };

  const review = async (rating: number, comment: string): Promise<boolean> => {
    const response = await postReview(reviewBody(uuid, rating, comment));
    if (!mounted.current) return false;
    void reload();
    if (response.success) {
      setReviewOpen(false);
      replaceSnackBar({ message: t('thanks_review'), color: toneFill('success') });
      return true;
    }
    replaceSnackBar({ message: response.message || t('error'), color: toneFill('error') });
    return false;
  };

  const chat = async (cookUuid: string | null) => {
    if (cookUuid === null || cookUuid === '') {
      replaceSnackBar({ message: 'Información del cocinero no disponible', color: toneFill('error') });
      return;
    }
    const response = await openConversation(cookUuid, uuid);
    if (!mounted.current) return;
    if (response.success && response.data !== undefined && response.data !== null) {
      const id = isJsonObject(response.data) ? response.data.uuid : undefined;
      if (typeof id === 'string' && id !== '') routerProvider.push(paths.chat(id));
      else replaceSnackBar({ message: 'No se pudo abrir el chat', color: toneFill('error') });
    } else {
      replaceSnackBar({
        message: response.message || 'Error al crear conversación',
        color: toneFill('error'),
      });
    }
  };

  let body: React.ReactNode;
  if (query.isError) body = <ErrorText error={query.error} minHeight="50vh" />;
  else if (query.data === undefined) body = <CenteredSpinner minHeight="50vh" />;
  else if (query.data === null)
    body = <EmptyView icon={<ReceiptLongOutlined />} title={t('something_wrong')} minHeight="50vh" />;
  else {
    const order = query.data;
    const press = (button: OrderButton) => {
      if (button === 'cancel') setCancelOpen(true);
      else if (button === 'leave_review') setReviewOpen(true);
      else if (button === 'order_again') routerProvider.push(paths.cookDetail(order.cookUuid ?? ''));
      else if (button === 'view_tracking') routerProvider.push(paths.orderTracking(uuid));
      else routerProvider.push(paths.dispute(uuid));
    };
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 4 }}>
        <OrderHeader order={order} />
        <CookBox
          order={order}
          showChat={showsChatIcon(order, user?.uuid ?? null)}
          onChat={() => void chat(order.cookUuid)}
        />
        <OrderFacts order={order} />
        <OrderItems order={order} />
        <OrderActions buttons={orderButtons(order)} onPress={press} />
        {user?.role === 'cook' && (
          <CookOrderActions order={order} orderUuid={uuid} onChanged={() => void reload()} />
        )}
      </Box>
    );
  }

  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar title={t('orders')} back />
      {body}
      <RedConfirmDialog
        open={cancelOpen}
        title={t('cancel_order_title')}
        body={t('cancel_order_body')}
        cancelLabel={t('cancel')}
        confirmLabel={t('confirm')}
        onClose={() => setCancelOpen(false)}
        onConfirm={() => void cancel()}
      />
      <ReviewSheet open={reviewOpen} onClose={() => setReviewOpen(false)} onSubmit={review} />
    </Box>
  );
}
