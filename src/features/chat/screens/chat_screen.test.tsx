import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSnackBarsForTests, snackBarQueue } from '@/core/router/snack_bar';
import { ApiResponse, type ApiService } from '@/core/services/api_service';
import { resetUserSession } from '@/core/session/session_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { makeUser, setSession } from '@/test/account_test_support';
import { ChatScreen } from './chat_screen';

vi.mock(
  '@/core/session/session_store',
  async () => (await import('@/test/account_test_support')).authModuleMock,
);

const api = { get: vi.fn(), post: vi.fn(), put: vi.fn(), uploadFile: vi.fn() };
vi.mock('@/core/services/api_service', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/services/api_service')>()),
  apiServiceProvider: () => api as unknown as ApiService,
}));

const me = 7;
const stored = (id: number, text: string) => ({
  message: { id, uuid: `m${id}`, message: text, sender_id: me },
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function renderChat() {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ChatScreen uuid="c-1" />
    </ThemeProvider>,
  );
}

const field = () => screen.getByRole('textbox', { name: 'Message' });
const typeAndEnter = (text: string) => {
  fireEvent.change(field(), { target: { value: text } });
  fireEvent.keyDown(field(), { key: 'Enter' });
};

beforeEach(() => {
  resetUserSession();
  resetSnackBarsForTests();
  for (const fn of Object.values(api)) fn.mockReset();
  api.get.mockResolvedValue(
    new ApiResponse(true, 'OK', {
      messages: [],
      conversation: { uuid: 'c-1', other_user_name: 'cocina luz' },
    }),
  );
  api.put.mockResolvedValue(new ApiResponse(true, 'OK', {}));
  setSession(makeUser({ id: me }));
  // jsdom has no layout; the list scrolls through this.
  Element.prototype.scrollTo = vi.fn();
});

afterEach(() => resetUserSession());

describe('ChatScreen', () => {
  it('shows the header from the load and the empty view', async () => {
    renderChat();
    expect(screen.getByRole('heading', { name: 'Chat' })).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'cocina luz' })).toBeInTheDocument();
    expect(screen.getByText('C')).toBeInTheDocument();
    expect(screen.getByText('Send a message to start the conversation')).toBeInTheDocument();
  });

  it('sends both texts when the keyboard send key is pressed twice, the second while the first is on its way', async () => {
    const first = deferred<ApiResponse>();
    api.post
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce(new ApiResponse(true, 'OK', stored(2, 'dos')));
    renderChat();
    await screen.findByText('No messages yet');
    typeAndEnter('uno');
    expect(field()).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    typeAndEnter('dos');
    expect(api.post.mock.calls.map(([, body]) => body)).toEqual([{ message: 'uno' }, { message: 'dos' }]);
    await act(async () => first.resolve(new ApiResponse(true, 'OK', stored(1, 'uno'))));
    await waitFor(() => expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2));
  });

  it.each([
    ['no words of its own', ApiResponse.failure('An error occurred', 503), 'Message not sent. Try again.'],
    [
      'its own words',
      ApiResponse.failure('El mensaje es demasiado largo', 422),
      'El mensaje es demasiado largo',
    ],
  ])(
    'puts a refused text back, ahead of what was typed since, and says so in red: a refusal with %s',
    async (_, answer, said) => {
      const refused = deferred<ApiResponse>();
      api.post.mockReturnValueOnce(refused.promise);
      renderChat();
      await screen.findByText('No messages yet');
      typeAndEnter('  sin cebolla ');
      fireEvent.change(field(), { target: { value: 'por favor' } });
      await act(async () => refused.resolve(answer));
      await waitFor(() => expect(field()).toHaveValue('sin cebolla por favor'));
      expect(snackBarQueue.getState().queue.at(-1)).toMatchObject({ message: said });
      expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);
    },
  );

  it('shows the error view with "Retry" for a failed first load, and the messages after it', async () => {
    api.get.mockResolvedValueOnce(ApiResponse.failure('No internet connection'));
    renderChat();
    expect(await screen.findByText('Error loading messages')).toBeInTheDocument();
    expect(screen.queryByText('No internet connection')).not.toBeInTheDocument();
    api.get.mockResolvedValueOnce(
      new ApiResponse(true, 'OK', [
        { id: 1, message: 'Hola', sender_id: 9, created_at: '2026-03-05T10:00:00' },
      ]),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hola')).toBeInTheDocument();
  });
});
