import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiService, UnusableAnswerError } from '@/core/services/api_service';
import { resetUserSession } from '@/core/session/session_scope';
import { makeUser, setSession } from '@/test/account_test_support';
import { chatNotifier, chatProvider } from './chat_store';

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
const uuid = 'c-1';
const path = `/chat/conversations/${uuid}/messages`;
const readPath = `/chat/conversations/${uuid}/read`;

const msg = (id: number, mine = false) => ({ id, message: `m${id}`, sender_id: mine ? me : 9 });
/** A messages answer, newest first as the server sends it. */
const page = (ids: number[], header = true) =>
  new ApiResponse(true, 'OK', {
    messages: ids.map((id) => msg(id)).reverse(),
    conversation: header ? { uuid, other_user_name: 'Cocina Luz' } : undefined,
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const state = () => chatProvider.get(uuid).getState();
const texts = () => state().messages.map((m) => m.message);
const gets = () => api.get.mock.calls.filter(([p]) => p === path).length;
const readMarks = () => api.put.mock.calls.filter(([p]) => p === readPath).length;
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  vi.useFakeTimers();
  resetUserSession();
  for (const fn of Object.values(api)) fn.mockReset();
  api.put.mockResolvedValue(new ApiResponse(true, 'OK', {}));
  setSession(makeUser({ id: me }));
});

afterEach(() => {
  resetUserSession();
  vi.useRealTimers();
});

describe('opening a chat', () => {
  it('loads oldest first with the header, marks it read and polls every 5 s while open', async () => {
    api.get.mockResolvedValue(page([1, 2, 3]));
    const leave = chatNotifier.open(uuid);
    expect(state().isLoading).toBe(true);
    await flush();
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    expect(state()).toMatchObject({ isLoading: false, error: null });
    expect(state().conversation?.otherUserName).toBe('Cocina Luz');
    expect(readMarks()).toBe(1);

    // Same count: nothing replaced, no read mark.
    await vi.advanceTimersByTimeAsync(5000);
    expect(gets()).toBe(2);
    expect(readMarks()).toBe(1);

    // One more message: the list is replaced and marked read; a poll never sets the header.
    api.get.mockResolvedValue(page([1, 2, 3, 4], false));
    await vi.advanceTimersByTimeAsync(5000);
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'm4']);
    expect(state().conversation?.otherUserName).toBe('Cocina Luz');
    await vi.advanceTimersByTimeAsync(1); // the mark waits for the page to be idle
    expect(readMarks()).toBe(2);
    leave();
  });

  it('ignores failed polls of every kind', async () => {
    api.get.mockResolvedValue(page([1, 2]));
    const leave = chatNotifier.open(uuid);
    await flush();
    const before = state();
    api.get.mockResolvedValueOnce(ApiResponse.failure('Server error', 500));
    api.get.mockRejectedValueOnce(new TypeError('The reply body is not a JSON object'));
    api.get.mockResolvedValueOnce(new ApiResponse(true, 'OK', { messages: 'nope' }));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(gets()).toBe(4);
    expect(state()).toBe(before);
    leave();
  });

  it('stops polling when its page leaves the stack and reloads the kept chat when it opens again', async () => {
    api.get.mockResolvedValue(page([1, 2]));
    const leave = chatNotifier.open(uuid);
    await flush();
    leave();
    leave(); // a second call changes nothing
    await vi.advanceTimersByTimeAsync(30_000);
    expect(gets()).toBe(1);
    expect(chatNotifier.isPolling(uuid)).toBe(false);

    const reload = deferred<ApiResponse>();
    api.get.mockReturnValueOnce(reload.promise);
    const leaveAgain = chatNotifier.open(uuid);
    // The kept messages stay on show while the reload runs.
    expect(texts()).toEqual(['m1', 'm2']);
    expect(state().isLoading).toBe(true);
    reload.resolve(page([1, 2, 3]));
    await flush();
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    expect(chatNotifier.isPolling(uuid)).toBe(true);
    leaveAgain();
  });

  it('keeps polling while a second page of the same chat is still in the stack', async () => {
    api.get.mockResolvedValue(page([1]));
    const leaveFirst = chatNotifier.open(uuid);
    const leaveSecond = chatNotifier.open(uuid);
    await flush();
    leaveSecond();
    await vi.advanceTimersByTimeAsync(5000);
    expect(gets()).toBe(2);
    leaveFirst();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gets()).toBe(2);
  });

  it('sends no read mark for a load that ends after the chat was left', async () => {
    const slow = deferred<ApiResponse>();
    api.get.mockReturnValueOnce(slow.promise);
    const leave = chatNotifier.open(uuid);
    leave();
    slow.resolve(page([1, 2]));
    await flush();
    expect(texts()).toEqual(['m1', 'm2']);
    expect(readMarks()).toBe(0);
  });

  it('keeps the earlier messages when a reload fails, with the failure text', async () => {
    api.get.mockResolvedValueOnce(page([1, 2]));
    const leave = chatNotifier.open(uuid);
    await flush();
    api.get.mockResolvedValueOnce(ApiResponse.failure('No internet connection'));
    await chatNotifier.loadMessages(uuid);
    expect(state()).toMatchObject({ isLoading: false, error: 'No internet connection' });
    expect(texts()).toEqual(['m1', 'm2']);
    api.get.mockResolvedValueOnce(new ApiResponse(true, 'OK', [{ message: 5 }]));
    await chatNotifier.loadMessages(uuid);
    expect(state().error).toMatch(/message/);
    expect(texts()).toEqual(['m1', 'm2']);
    leave();
  });
});

describe('sending', () => {
  const sentHola = new ApiResponse(true, 'Mensaje enviado', {
    message: { ...msg(2, true), message: 'Hola' },
  });
  /** The messages answer after "Hola" was stored: newest first. */
  const withHola = new ApiResponse(true, 'OK', { messages: [{ ...msg(2, true), message: 'Hola' }, msg(1)] });
  const posts = () => api.post.mock.calls.length;

  async function openWith(ids: number[]) {
    api.get.mockResolvedValue(page(ids));
    const leave = chatNotifier.open(uuid);
    await flush();
    return leave;
  }

  it('posts the trimmed text and appends the stored message', async () => {
    const leave = await openWith([1]);
    api.post.mockResolvedValue(sentHola);
    const sending = chatNotifier.sendMessage(uuid, '  Hola \n');
    expect(state().isSending).toBe(true);
    await expect(sending).resolves.toEqual({ sent: true });
    expect(api.post).toHaveBeenCalledWith(path, { message: 'Hola' });
    expect(texts()).toEqual(['m1', 'Hola']);
    expect(state().messages[1].isMine).toBe(true);
    expect(state().isSending).toBe(false);
    leave();
  });

  it.each([
    [
      'its own words',
      ApiResponse.failure('El mensaje es demasiado largo', 422),
      'El mensaje es demasiado largo',
    ],
    ['the bare status', ApiResponse.failure('An error occurred', 503), null],
    ['no connection', ApiResponse.failure('No internet connection'), null],
  ])('reports a refusal with %s as not sent, without reading again', async (_, answer, reason) => {
    const leave = await openWith([1]);
    api.post.mockResolvedValue(answer);
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: false, reason });
    expect(texts()).toEqual(['m1']);
    expect(state()).toMatchObject({ isSending: false, error: null });
    expect(gets()).toBe(1);
    leave();
  });

  it.each([
    ['a time-out', () => Promise.resolve(ApiResponse.failure('Server not responding'))],
    ['an answer without data', () => Promise.resolve(new ApiResponse(true, 'OK'))],
    ['an answer that is no message', () => Promise.resolve(new ApiResponse(true, 'OK', 'sent'))],
    ['an unreadable answer', () => Promise.reject(new UnusableAnswerError('not JSON'))],
  ])('after %s reads the messages again: the own text found there counts as sent', async (_, answer) => {
    const leave = await openWith([1]);
    api.post.mockImplementation(answer);
    api.get.mockResolvedValueOnce(withHola);
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: true });
    expect(texts()).toEqual(['m1', 'Hola']);
    expect(posts()).toBe(1);

    // The same text again is a new message: not found among the new ones, so not sent.
    api.get.mockResolvedValueOnce(withHola);
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: false, reason: null });
    expect(texts()).toEqual(['m1', 'Hola']);
    leave();
  });

  it('when the read-back fails too, the same text is looked for before it is posted again', async () => {
    const leave = await openWith([1]);
    api.post.mockResolvedValueOnce(ApiResponse.failure('Connection timeout'));
    api.get.mockResolvedValueOnce(ApiResponse.failure('Connection timeout'));
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: false, reason: null });

    // The server had stored it: the second tap finds it and posts nothing.
    api.get.mockResolvedValueOnce(withHola);
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: true });
    expect(posts()).toBe(1);
    expect(texts()).toEqual(['m1', 'Hola']);

    // Once settled, a new "Hola" is posted as usual.
    api.post.mockResolvedValueOnce(
      new ApiResponse(true, 'OK', { message: { ...msg(3, true), message: 'Hola' } }),
    );
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toEqual({ sent: true });
    expect(posts()).toBe(2);
    leave();
  });

  it('drops a poll that left before a send and answers after it', async () => {
    const leave = await openWith([1]);
    const late = deferred<ApiResponse>();
    api.get.mockReturnValueOnce(late.promise);
    await vi.advanceTimersByTimeAsync(5000); // the poll is out
    api.post.mockResolvedValue(sentHola);
    await chatNotifier.sendMessage(uuid, 'Hola');
    late.resolve(page([1, 5])); // two messages, but without "Hola"
    await flush();
    expect(texts()).toEqual(['m1', 'Hola']);

    // The next poll, which left after the send, is taken.
    api.get.mockResolvedValueOnce(withHola);
    api.get.mockResolvedValueOnce(
      new ApiResponse(true, 'OK', {
        messages: [msg(6), ...(withHola.data as { messages: unknown[] }).messages],
      }),
    );
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts()).toEqual(['m1', 'Hola', 'm6']);
    leave();
  });

  it('drops a poll that answers after a newer one was applied', async () => {
    const leave = await openWith([1]);
    const older = deferred<ApiResponse>();
    api.get.mockReturnValueOnce(older.promise).mockResolvedValueOnce(page([1, 2, 3]));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    older.resolve(page([1, 2]));
    await flush();
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    leave();
  });

  it('sends nothing for a blank text', async () => {
    await expect(chatNotifier.sendMessage(uuid, ' \n\t ')).resolves.toEqual({ sent: false, reason: null });
    expect(api.post).not.toHaveBeenCalled();
  });

  it('uploads a picture as "attachment" with the image fields', async () => {
    const blob = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
    api.uploadFile.mockResolvedValue(
      new ApiResponse(true, 'OK', {
        message: { id: 3, message: '', message_type: 'image', attachment_url: '/u/p.png', sender_id: me },
      }),
    );
    await expect(
      chatNotifier.sendImage(uuid, { blob, name: 'p.png', mimeType: 'image/png', previewUrl: 'blob:x' }),
    ).resolves.toEqual({ sent: true });
    expect(api.uploadFile).toHaveBeenCalledWith(
      path,
      blob,
      'attachment',
      { message: '', message_type: 'image' },
      'p.png',
    );
    expect(state().messages[0]).toMatchObject({ messageType: 'image', pictureUrl: '/u/p.png', isMine: true });
  });
});

describe('sign-out', () => {
  it('stops every poll and drops every chat', async () => {
    api.get.mockResolvedValue(page([1, 2]));
    chatNotifier.open(uuid);
    chatNotifier.open('c-2');
    await flush();
    const calls = api.get.mock.calls.length;
    resetUserSession();
    expect(chatProvider.has(uuid)).toBe(false);
    expect(chatProvider.has('c-2')).toBe(false);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(api.get.mock.calls.length).toBe(calls);
  });

  it('sends no read mark that was still waiting for the page to be idle', async () => {
    api.get.mockResolvedValue(page([1, 2]));
    chatNotifier.open(uuid);
    await Promise.resolve();
    await Promise.resolve();
    resetUserSession();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(readMarks()).toBe(0);
  });

  it('lets no answer in flight write into the next account', async () => {
    const load = deferred<ApiResponse>();
    const sent = deferred<ApiResponse>();
    api.get.mockReturnValueOnce(load.promise);
    api.post.mockReturnValueOnce(sent.promise);
    chatNotifier.open(uuid);
    const sending = chatNotifier.sendMessage(uuid, 'Hola');
    resetUserSession();
    setSession(makeUser({ id: 8, uuid: 'u-2' }));
    load.resolve(page([1, 2, 3]));
    sent.resolve(new ApiResponse(true, 'OK', { message: msg(4, true) }));
    await expect(sending).resolves.toEqual({ sent: false, reason: null });
    await flush();
    expect(state()).toMatchObject({ messages: [], isLoading: false, isSending: false, conversation: null });
    expect(readMarks()).toBe(0);
  });
});
