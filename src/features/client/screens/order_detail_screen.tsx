// One order in full, for the client and for the cook, with the actions that fit its state.
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import { useState } from 'react';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import type { ScreenProps } from '@/core/router/route_types';
import { SnackColors } from '@/core/router/snack_bar';
import { useCurrentUser } from '@/core/session/session_store';
import {
  invalidateOrderDetail,
  useOpenConversation,
  useOrderDetail,
  useReviewOrder,
  useUpdateOrderStatus,
} from '@/features/client/api/orders';
import { OrderActions, ReviewSheet } from '@/features/client/widgets/order_detail_actions';
import { CookOrderActions } from '@/features/client/widgets/order_detail_cook_panel';
import { CookBox, OrderHeader } from '@/features/client/widgets/order_detail_header';
import { OrderFacts, OrderItems } from '@/features/client/widgets/order_detail_items';
import { replaceSnackBar } from '@/features/client/widgets/order_snack';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { CenteredSpinner, EmptyView, ErrorText } from '@/features/shared/widgets/async_views';
import { YesNoPrompt } from '@/features/shared/widgets/yes_no_prompt';
import { type OrderButton, orderButtons, reviewBody, showsChatIcon } from '../logic/order_detail_logic';

/**
 * Each action follows the same path: a button opens a prompt or navigates, a request runs, and its
 * callback reloads the order, so the page is redrawn from the server's answer and not from a local
 * guess.
 */
export function OrderDetailScreen({ uuid = '' }: ScreenProps) {
  const t = useTr();
  const user = useCurrentUser();
  const query = useOrderDetail(uuid);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // Shared by the cancel, the review and the cook's panel, so a change made by any of them
  // refreshes the same order.
  const reload = () => invalidateOrderDetail(uuid);
  const showFailure = (message: string) => replaceSnackBar({ message, color: SnackColors.error });

  // Only a success reloads the order. A failure shows its message and leaves the page as it was.
  const cancel = useUpdateOrderStatus({
    onDone: () => {
      void reload();
      replaceSnackBar({ message: t('order_cancelled') });
    },
    onFailed: showFailure,
  });

  // Reloading after a success matters because orderButtons works from the order, so the offered
  // actions can change only once new data arrives.
  const review = useReviewOrder({
    onDone: () => {
      void reload();
      setReviewOpen(false);
      replaceSnackBar({ message: t('thanks_review'), color: SnackColors.success });
    },
    // Unlike a failed cancel, a failed review also reloads, which brings the buttons up to date if
    // the order has changed in the meantime. The sheet stays open, since only a success or onClose
    // shuts it.
    onFailed: (message) => {
      void reload();
      showFailure(message);
    },
  });

  // A request that succeeds can still bring no chat, so onDone sorts three answers: one with a
  // uuid to open, one without a uuid, and the rest, which carry a message. Using || rather than ??
  // makes an empty message fall back to the default text too.
  const conversation = useOpenConversation({
    onDone: (answer) => {
      if (answer.kind === 'open') routerProvider.push(paths.chat(answer.uuid));
      else if (answer.kind === 'noUuid') showFailure('No se pudo abrir el chat');
      else showFailure(answer.message || 'Error al crear conversación');
    },
    onFailed: (message) => showFailure(message || 'Error al crear conversación'),
  });

  // Stops a null or empty cook uuid before any request is made. The order's uuid goes along, so
  // the conversation is asked for with this order as its context.
  const chat = (cookUuid: string | null) => {
    if (cookUuid === null || cookUuid === '') {
      showFailure('Información del cocinero no disponible');
      return;
    }
    void conversation.run({ cookUuid, orderUuid: uuid });
  };

  let body: React.ReactNode;
  // An error is tested before undefined data, as a failed first load has both and would otherwise
  // show the spinner. Null is an answer that holds no order.
  if (query.isError) body = <ErrorText error={query.error} minHeight="50vh" />;
  else if (query.data === undefined) body = <CenteredSpinner minHeight="50vh" />;
  else if (query.data === null)
    body = <EmptyView icon={<ReceiptLongOutlined />} title={t('something_wrong')} minHeight="50vh" />;
  else {
    const order = query.data;
    // Cancel and review only open their dialogs; nothing is sent until those are answered. The
    // final else takes the one button left, the dispute. A new OrderButton value would also land
    // there without a type error, so give it a branch of its own.
    const press = (button: OrderButton) => {
      if (button === 'cancel') setCancelOpen(true);
      else if (button === 'leave_review') setReviewOpen(true);
      else if (button === 'order_again') routerProvider.push(paths.cookDetail(order.cookUuid ?? ''));
      else if (button === 'view_tracking') routerProvider.push(paths.orderTracking(uuid));
      else routerProvider.push(paths.dispute(uuid));
    };
    // Clients and cooks share this layout; the cook's panel is added only when the signed-in role
    // is cook. With no user, showsChatIcon gets null and the panel is left out.
    body = (
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2, pb: 4 }}>
        <OrderHeader order={order} />
        <CookBox
          order={order}
          showChat={showsChatIcon(order, user?.uuid ?? null)}
          onChat={() => chat(order.cookUuid)}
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

  // The prompt and the review sheet sit beside the body, not in it, so a reload that swaps the
  // body for a spinner or an error does not unmount them.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
      <AccountAppBar title={t('orders')} back />
      {body}
      <YesNoPrompt
        open={cancelOpen}
        title={t('cancel_order_title')}
        text={t('cancel_order_body')}
        no={t('cancel')}
        yes={t('confirm')}
        onAnswer={(yes) => {
          // Either answer closes the prompt, and it closes before the request starts. Only a yes
          // sends the cancelled status.
          setCancelOpen(false);
          if (yes) void cancel.run({ orderUuid: uuid, status: 'cancelled' });
        }}
      />
      <ReviewSheet
        open={reviewOpen}
        busy={review.busy}
        onClose={() => setReviewOpen(false)}
        onSubmit={(rating, comment) => void review.run(reviewBody(uuid, rating, comment))}
      />
    </Box>
  );
}
