import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { MessageModel } from '../models/message_model';
import { ChatMessageList } from './chat_message_list';

const json = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  message: `Texto ${uuid}`,
  sender_id: 7,
  is_read: false,
  created_at: '2026-03-05T09:05:00',
  ...extra,
});
const poll = (...items: Record<string, unknown>[]) => items.map((j) => MessageModel.fromJson(j, 7));
const view = (messages: readonly MessageModel[]) => (
  <ThemeProvider theme={AppTheme.lightTheme}>
    <ChatMessageList messages={messages} now={new Date('2026-03-05T12:00:00')} />
  </ThemeProvider>
);

describe('ChatMessageList', () => {
  it('shows what a poll changed in a bubble, and adds the new ones in order', () => {
    const { rerender } = render(view(poll(json('a'), json('b'))));
    expect(screen.getAllByRole('img', { name: 'Sent' })).toHaveLength(2);
    const first = screen.getByText('Texto a');
    // New instances of the same messages, the second now read and the first edited.
    rerender(view(poll(json('a', { message: 'Texto a editado' }), json('b', { is_read: true }))));
    expect(screen.getByText('Texto a editado')).toBe(first);
    expect(screen.getAllByRole('img', { name: 'Sent' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Read' })).toBeInTheDocument();
    rerender(view(poll(json('a', { message: 'Texto a editado' }), json('b', { is_read: true }), json('c'))));
    expect(screen.getAllByTestId('chat-bubble').map((b) => b.textContent?.slice(0, 7))).toEqual([
      'Texto a',
      'Texto b',
      'Texto c',
    ]);
  });
});
