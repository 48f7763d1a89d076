/*
 * Shows the conversations held by the store and opens one on a tap. Mounting starts the store, and
 * the body is then chosen from its state: rows come first, so a reload that runs or fails leaves
 * the conversations already held on screen. Only an empty list gives way to the shimmer, the error
 * or the hint, in that order. The retry button and the pull gesture share one reload.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import { useCallback, useEffect } from 'react';
import { isPlainIdentifier } from '@/core/constants/path_segment';
import { useTr } from '@/core/l10n/tr';
import { routerProvider } from '@/core/router/navigator';
import { paths } from '@/core/router/paths';
import { centered } from '@/core/theme/surfaces';
import { AccountAppBar } from '@/features/shared/widgets/account_app_bar';
import { EmptyView, ErrorBlock } from '@/features/shared/widgets/async_views';
import { PullToRefresh } from '@/features/shared/widgets/pull_to_refresh';
import { ShimmerList } from '@/features/shared/widgets/shimmer_list';
import type { ConversationModel } from '../models/conversation_model';
import { conversationsNotifier, useConversations } from '../stores/conversations_store';
import { ConversationTile } from '../widgets/conversation_tile';

function openChat(c: ConversationModel): void {
  // The uuid becomes part of a path, so a tap on a conversation whose uuid is not a plain
  // identifier does nothing.
  if (isPlainIdentifier(c.uuid)) routerProvider.push(paths.chat(c.uuid));
}

/** The signed-in user's conversations; a tap opens the chat. */
export function ConversationsScreen() {
  const t = useTr();
  const { conversations, isLoading, error, started } = useConversations((s) => s);
  // The arrow hands ensureStarted's result to React as the effect's cleanup, so that result must
  // stay nothing or a function.
  useEffect(() => conversationsNotifier.ensureStarted(), []);
  const reload = useCallback(() => {
    void conversationsNotifier.loadConversations();
    return undefined;
  }, []);

  const empty = conversations.length === 0;
  let body: React.ReactNode;
  // The effect runs after the first render, so `started` keeps "No messages" from showing before
  // anything was asked for.
  if (empty && (isLoading || !started)) body = <ShimmerList rows={5} height={72} />;
  else if (empty && error !== null) {
    body = (
      <Box
        sx={{
          minHeight: 'calc(100vh - 120px)',
          ...centered,
        }}
      >
        <ErrorBlock title="Error loading messages" error={error} retryLabel="Retry" onRetry={reload} />
      </Box>
    );
  } else if (empty) {
    body = (
      <EmptyView
        icon={<ChatBubbleOutline />}
        title="No messages"
        hint="Start a conversation with a cook"
        minHeight="calc(100vh - 120px)"
      />
    );
  } else {
    body = conversations.map((c) => <ConversationTile key={c.uuid} conversation={c} onOpen={openChat} />);
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AccountAppBar title={t('messages')} back />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* The error view does not scroll, so it cannot be pulled. */}
        <PullToRefresh onRefresh={reload} enabled={!(empty && error !== null)}>
          {body}
        </PullToRefresh>
      </Box>
    </Box>
  );
}
