/*
 * Shows one conversation and sends texts and pictures into it. Messages, loading state and header
 * data come from the chat store for the given uuid; the screen itself holds only the unsent text
 * and a handle on the list. User actions go to `chatNotifier`, whose changes come back through
 * `useChat`, and the awaited result of a send decides between scrolling down and an error snack
 * bar. Opening the conversation in the store is tied to the page being in the router's stack.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useRef, useState } from 'react';
import { useMounted } from '@/core/hooks/use_mounted';
import { getPlatform } from '@/core/platform';
import { routerProvider } from '@/core/router/navigator';
import { PageKeyContext } from '@/core/router/route_context';
import type { ScreenProps } from '@/core/router/route_types';
import { SnackColors, showSnackBar } from '@/core/router/snack_bar';
import { initialOf } from '../models/conversation_model';
import { chatNotifier, useChat } from '../stores/chat_store';
import { ChatInputBar } from '../widgets/chat_input_bar';
import { ChatMessageList, type ChatMessageListHandle } from '../widgets/chat_message_list';
import { ChatEmptyView, ChatErrorView, ChatPlaceholders } from '../widgets/chat_states';

function ChatHeader({ name }: { name: string | null }) {
  // `name` is null until the conversation has been read; until then the title is "Chat" and the
  // avatar takes no space.
  return (
    <AppBar position="static" elevation={0} color="inherit" sx={{ borderBottom: 1, borderColor: 'divider' }}>
      <Toolbar sx={{ minHeight: 56, px: 1, gap: 1.5 }}>
        <IconButton aria-label="back" onClick={() => routerProvider.pop()} color="inherit">
          <ArrowBack />
        </IconButton>
        {/* Drawn (hidden) before the header is known, so its styles are in place when it arrives. */}
        <Avatar
          aria-hidden
          style={name === null ? { display: 'none' } : undefined}
          sx={{
            width: 36,
            height: 36,
            fontSize: 16,
            fontWeight: 600,
            color: 'app.brandText',
            bgcolor: 'app.brandTint',
          }}
        >
          {name === null ? '' : initialOf(name)}
        </Avatar>
        <Typography component="h1" noWrap sx={{ flex: 1, fontSize: 18, fontWeight: 600 }}>
          {name ?? 'Chat'}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}

function notSent(message: string): void {
  showSnackBar({ message, color: SnackColors.error });
}

/** One conversation: its messages with day separators and the bar to send text and pictures. */
export function ChatScreen({ uuid = '' }: ScreenProps) {
  const { messages, isLoading, isSending, error, conversation, settled } = useChat(uuid, (s) => s);
  const [text, setText] = useState('');
  // Null whenever the list is not drawn, as with placeholders or the empty view, hence the
  // optional calls on it below.
  const list = useRef<ChatMessageListHandle | null>(null);
  const mounted = useMounted();

  // Loads, polls and sends read marks while this page is in the stack (it stays mounted there),
  // and stops the moment the page leaves it, not only once it has slid out.
  const pageKey = useContext(PageKeyContext);
  // `leave` can run more than once: on each router change after the page is gone, and again on
  // cleanup. It must therefore stay harmless when repeated. Without a page key, as when the screen
  // is rendered outside the router, only the cleanup calls it.
  useEffect(() => {
    const leave = chatNotifier.open(uuid);
    if (pageKey === null) return leave;
    const unsubscribe = routerProvider.subscribe(() => {
      if (!routerProvider.pages.some((page) => page.key === pageKey)) leave();
    });
    return () => {
      unsubscribe();
      leave();
    };
  }, [uuid, pageKey]);

  // The field is cleared before the wait, so a second text can be typed and sent while the first
  // is on its way; nothing here checks `isSending`. On failure the updater form matters, because
  // `text` in this closure is still the old value: with "sin cebolla" refused and "por favor"
  // typed since, the field becomes "sin cebolla por favor".
  const send = async () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    const sent = await chatNotifier.sendMessage(uuid, trimmed);
    // The answer may arrive after the screen is gone; then neither the field nor a snack bar is
    // touched.
    if (!mounted.current) return;
    if (sent) {
      list.current?.scrollToBottom();
      return;
    }
    // Nothing typed is lost: the text comes back, ahead of anything typed since.
    setText((current) => (current.trim() === '' ? trimmed : `${trimmed} ${current}`));
    notSent('Message not sent. Try again.');
  };

  const attach = async () => {
    let picked: Awaited<ReturnType<ReturnType<typeof getPlatform>['imagePicker']['pick']>>;
    // A picker that throws gets its own message, while null means there is no picture to send and
    // ends quietly. Only the picker is inside the try, so an exception from `sendImage` is not
    // reported as a picture that could not be opened.
    try {
      picked = await getPlatform().imagePicker.pick({ source: 'gallery', maxWidth: 1200, quality: 85 });
    } catch {
      if (mounted.current) notSent('The picture could not be opened.');
      return;
    }
    if (picked === null) return;
    const sent = await chatNotifier.sendImage(uuid, picked);
    if (!mounted.current) return;
    if (sent) list.current?.scrollToBottom();
    else notSent('Picture not sent. Try again.');
  };

  const empty = messages.length === 0;
  let area: React.ReactNode;
  // The order matters: placeholders come before the error, so a retry that sets `isLoading`
  // replaces the error view, and the empty view waits for `settled`. All three need an empty list,
  // so an error after messages have arrived leaves them on screen.
  if (empty && (isLoading || !settled)) area = <ChatPlaceholders />;
  else if (empty && error !== null)
    area = <ChatErrorView onRetry={() => void chatNotifier.loadMessages(uuid)} />;
  else if (empty) area = <ChatEmptyView />;
  else area = <ChatMessageList ref={list} messages={messages} />;

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <ChatHeader name={conversation?.otherUserName ?? null} />
      {area}
      <ChatInputBar
        text={text}
        onTextChange={setText}
        isSending={isSending}
        onSend={() => void send()}
        onAttach={() => void attach()}
      />
    </Box>
  );
}
