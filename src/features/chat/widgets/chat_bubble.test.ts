/*
 * Builds bubbles from server-shaped records and reads them back from the page by role, test id or
 * class. Each case passes its own fields over shared defaults, and the signed-in user is 7, so
 * `sender_id` decides the side. The bubbles are plain DOM nodes put in the body by hand, so they
 * are also removed by hand after each case.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MessageModel } from '../models/message_model';
import { chatBubble } from './chat_bubble';

/**
 * The case's fields are spread last, so they replace the defaults. `getByTestId` throws on two
 * matches, which allows one bubble per case.
 */
function renderBubble(json: Record<string, unknown>) {
  const m = MessageModel.fromJson({ message: 'Hola', created_at: '2026-03-05T09:05:00', ...json }, 7);
  document.body.append(chatBubble(document, m));
  return screen.getByTestId('chat-bubble');
}

// Testing Library's own cleanup removes only what its `render` mounted; a bubble left here would
// make the next `getByTestId` find two.
afterEach(() => {
  document.body.replaceChildren();
});

describe('chatBubble', () => {
  it.each([
    ['own and read: two ticks', { sender_id: 7, is_read: true }, 'Read', 'true'],
    ['own and unread: one tick', { sender_id: 7, is_read: false }, 'Sent', 'true'],
    ['the other side: no tick', { sender_id: 9, is_read: true }, null, 'false'],
  ])('%s', (_, json, tick, mine) => {
    const bubble = renderBubble(json);
    expect(bubble).toHaveAttribute('data-mine', mine);
    if (tick) expect(screen.getByRole('img', { name: tick })).toBeInTheDocument();
    else expect(screen.queryByRole('img')).not.toBeInTheDocument();
  });

  it.each([
    [{}, '09:05'],
    [{ time_ago: 'hace 2 min' }, 'hace 2 min'],
    [{ created_at: 'garbage' }, ''],
  ])('shows the time of %j as "%s"', (json, time) => {
    const bubble = renderBubble(json);
    // A missing span would give undefined, so the '' row still proves the span is there.
    expect(bubble.querySelector('.bubble-meta span')?.textContent).toBe(time);
  });

  it('shows a picture, and an icon in its place when it cannot be loaded', () => {
    renderBubble({ message: '', message_type: 'image', attachment_url: 'https://x.test/p.png' });
    const picture = screen.getByRole('img', { name: 'Attachment' });
    expect(picture).toHaveAttribute('src', 'https://x.test/p.png');
    expect(screen.queryByText('Hola')).not.toBeInTheDocument();
    // The listener swaps the picture during the dispatch, so the next line needs no waiting.
    fireEvent.error(picture);
    expect(screen.getByRole('img', { name: 'Attachment not available' })).toBeInTheDocument();
  });

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA'])(
    'never puts a picture address like %s into the page',
    (url) => {
      renderBubble({ message: '', message_type: 'image', attachment_url: url });
      expect(document.querySelector('img')).toBeNull();
      expect(screen.getByRole('img', { name: 'Attachment not available' })).toBeInTheDocument();
    },
  );

  it('shows only the text of an image message without a URL', () => {
    renderBubble({ message_type: 'image' });
    expect(screen.getByText('Hola')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: /Attachment/ })).not.toBeInTheDocument();
  });

  it('puts the texts in as text, never as markup', () => {
    const bubble = renderBubble({ message: '<img src=x onerror=alert(1)>', time_ago: '<b>ya</b>' });
    // Parsed as markup, the message would leave no text here; the whole string comes back only
    // from a text node.
    expect(bubble.querySelector('.bubble-text')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(bubble.querySelector('b, .bubble-text img')).toBeNull();
    expect(bubble.querySelector('.bubble-meta span')?.textContent).toBe('<b>ya</b>');
  });
});
