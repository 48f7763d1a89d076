/*
 * Renders the list again and again the way polls do, and compares DOM nodes by identity to show
 * which rows were kept and which were drawn anew. Every message is a fresh instance with a stable
 * uuid, so a kept row proves matching by key and looks, not by object. `now` is fixed at noon on 5
 * March 2026, which keeps the day labels independent of the clock.
 */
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
/**
 * Each call also makes a new `now`, so the labels are worked out again on every render; a label
 * row survives because its day text is compared.
 */
const view = (messages: readonly MessageModel[]) => (
  <ThemeProvider theme={AppTheme.lightTheme}>
    <ChatMessageList messages={messages} now={new Date('2026-03-05T12:00:00')} />
  </ThemeProvider>
);

describe('ChatMessageList', () => {
  it('shows what a poll changed in a bubble, and adds the new ones in order', () => {
    const { rerender } = render(view(poll(json('a'), json('b'))));
    expect(screen.getAllByRole('img', { name: 'Sent' })).toHaveLength(2);
    // New instances of the same messages: the first unchanged, the second now read.
    const [a] = screen.getAllByTestId('chat-bubble');
    rerender(view(poll(json('a'), json('b', { is_read: true }))));
    expect(screen.getAllByTestId('chat-bubble')[0]).toBe(a);
    expect(screen.getAllByRole('img', { name: 'Sent' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: 'Read' })).toBeInTheDocument();
    // Taken after the poll that marked it read, since that change draws a new bubble; the next
    // poll must keep this one.
    const [, b] = screen.getAllByTestId('chat-bubble');
    rerender(view(poll(json('a', { message: 'Texto a editado' }), json('b', { is_read: true }), json('c'))));
    expect(screen.getAllByTestId('chat-bubble')[1]).toBe(b);
    expect(screen.getByText('Texto a editado')).toBeInTheDocument();
    // The time follows the text without a gap, as in "Texto b09:05", so the first 7 characters are
    // compared; the edited "Texto a editado" also cuts to "Texto a".
    expect(screen.getAllByTestId('chat-bubble').map((b) => b.textContent?.slice(0, 7))).toEqual([
      'Texto a',
      'Texto b',
      'Texto c',
    ]);
  });

  it('labels the first message and each change of day, and a poll adds a label only where a day starts', () => {
    const day = (uuid: string, created_at: string) => json(uuid, { created_at });
    const { rerender } = render(view(poll(day('a', '2026-03-04T20:00:00'), day('b', '2026-03-04T21:00:00'))));
    const labels = () => screen.getAllByTestId('day-separator').map((d) => d.textContent);
    expect(labels()).toEqual(['Yesterday']);
    // The label's key comes from the message below it ("dua" for uuid a), so it stays the same row
    // while that message starts the day.
    const yesterday = screen.getByTestId('day-separator');
    rerender(
      view(
        poll(
          day('a', '2026-03-04T20:00:00'),
          day('b', '2026-03-04T21:00:00'),
          day('c', '2026-03-05T08:00:00'),
        ),
      ),
    );
    expect(labels()).toEqual(['Yesterday', 'Today']);
    expect(screen.getAllByTestId('day-separator')[0]).toBe(yesterday);
    const area = screen.getByRole('log', { name: 'Messages' });
    // The area has a test id of its own, but the query returns descendants only, in document
    // order.
    expect([...area.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid'))).toEqual([
      'day-separator',
      'chat-bubble',
      'chat-bubble',
      'day-separator',
      'chat-bubble',
    ]);
  });
});
