/*
 * Checks the conversation tile as drawn in the DOM: unread styling, order label, last message,
 * avatar and tap. Each test goes through one helper that builds a model from server-style JSON,
 * renders the tile under the app theme and hands back the element, the callback and the model.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTheme } from '@/core/theme/app_theme';
import { ConversationModel } from '../models/conversation_model';
import { ConversationTile } from './conversation_tile';

function renderTile(json: Record<string, unknown>, onOpen = vi.fn()) {
  // The spread comes last, so a case may replace the default uuid as well as add fields.
  const conversation = ConversationModel.fromJson({ uuid: 'c-1', ...json });
  render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ConversationTile conversation={conversation} onOpen={onOpen} />
    </ThemeProvider>,
  );
  // getByTestId throws unless exactly one tile is in the document, so a test can call this helper
  // only once.
  return { tile: screen.getByTestId('conversation-tile'), onOpen, conversation };
}

describe('ConversationTile', () => {
  it('with unread messages: the tint, a bold name and the count', () => {
    const { tile } = renderTile({ other_user_name: 'Cocina Luz', unread_count: 3, time_ago: 'hace 3 min' });
    expect(tile).toHaveAttribute('data-unread', 'true');
    expect(screen.getByText('Cocina Luz')).toHaveStyle({ fontWeight: 700 });
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    expect(screen.getByText('hace 3 min')).toBeInTheDocument();
  });

  it('without: no tint, no badge and a medium name', () => {
    const { tile } = renderTile({ other_user_name: 'Cocina Luz', unread_count: 0 });
    expect(tile).toHaveAttribute('data-unread', 'false');
    expect(screen.getByText('Cocina Luz')).toHaveStyle({ fontWeight: 500 });
    // queryBy gives null for a missing element, where getBy would throw before the assertion ran.
    expect(screen.queryByTestId('unread-badge')).not.toBeInTheDocument();
  });

  it.each([
    [{ order_number: 'TAV-1003', last_message_text: 'Listo' }, ['#TAV-1003', 'Listo']],
    [{}, ['No messages yet']],
  ])('shows the order label and last message when there are some: %j', (json, texts) => {
    renderTile({ other_user_name: 'Ana', ...json });
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // Only the row without an order number reaches this check, that no text starts with "#".
    if (!('order_number' in json)) expect(screen.queryByText(/^#/)).not.toBeInTheDocument();
  });

  it.each([
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('shows the avatar %s only when it is an http(s) address', (url, src) => {
    renderTile({ other_user_name: 'Ana', other_user_avatar: url });
    // With no img the chain gives undefined; the fallback turns it into the null the table
    // expects.
    expect(document.querySelector('img')?.getAttribute('src') ?? null).toBe(src);
    // A refused address leaves the initial in its place: "Ana" gives "A".
    if (src === null) expect(screen.getByText('A')).toBeInTheDocument();
  });

  it('shows "?" for an empty name and opens the chat on a tap', () => {
    const { tile, onOpen, conversation } = renderTile({ other_user_name: '' });
    expect(screen.getByText('?')).toBeInTheDocument();
    fireEvent.click(tile);
    expect(onOpen).toHaveBeenCalledWith(conversation);
  });
});
