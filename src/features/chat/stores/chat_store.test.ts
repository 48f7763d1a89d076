import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse, type ApiService } from '@/core/services/api_service';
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
  it('posts the trimmed text and appends the stored message', async () => {
    api.get.mockResolvedValue(page([1]));
    const leave = chatNotifier.open(uuid);
    await flush();
    api.post.mockResolvedValue(
      new ApiResponse(true, 'Mensaje enviado', { message: { ...msg(2, true), message: 'Hola' } }),
    );
    const sending = chatNotifier.sendMessage(uuid, '  Hola \n');
    expect(state().isSending).toBe(true);
    await expect(sending).resolves.toBe(true);
    expect(api.post).toHaveBeenCalledWith(path, { message: 'Hola' });
    expect(texts()).toEqual(['m1', 'Hola']);
    expect(state().messages[1].isMine).toBe(true);
    expect(state().isSending).toBe(false);
    leave();
  });

  it.each([
    ['an unsuccessful answer', () => Promise.resolve(ApiResponse.failure('Server error', 500))],
    ['an answer without data', () => Promise.resolve(new ApiResponse(true, 'OK'))],
    ['an answer that is no message', () => Promise.resolve(new ApiResponse(true, 'OK', 'sent'))],
    ['a thrown failure', () => Promise.reject(new TypeError('boom'))],
  ])('reports %s as not sent and appends nothing', async (_, answer) => {
    api.post.mockImplementation(answer);
    await expect(chatNotifier.sendMessage(uuid, 'Hola')).resolves.toBe(false);
    expect(state()).toMatchObject({ messages: [], isSending: false, error: null });
  });

  it('sends nothing for a blank text', async () => {
    await expect(chatNotifier.sendMessage(uuid, ' \n\t ')).resolves.toBe(false);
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
    ).resolves.toBe(true);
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
    await expect(sending).resolves.toBe(false);
    await flush();
    expect(state()).toMatchObject({ messages: [], isLoading: false, isSending: false, conversation: null });
    expect(readMarks()).toBe(0);
  });
});
