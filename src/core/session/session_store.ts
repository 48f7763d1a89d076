import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { errorText } from '@/core/error_text';
import { tr } from '@/core/l10n/tr';
import type { JsonObject } from '@/core/models/json';
import type { UserModel } from '@/core/models/user_model';
import type { ApiResponse } from '@/core/services/api_service';
import { pushNotificationServiceProvider } from '@/core/services/push_notification_service';
import { RemoteLogger } from '@/core/services/remote_logger';
import { onRefreshRefused } from '@/core/services/session_events';
import { StorageService } from '@/core/services/storage_service';
import { resetUserSession } from '@/core/session/session_scope';
import {
  avatarSaved,
  cookProfileSaved,
  locationSaved,
  profileSaved,
  readCheckAnswer,
  readSignInAnswer,
  readUpdateAnswer,
} from './session_answers';

export interface AuthState {
  readonly user: UserModel | null;
  readonly isLoading: boolean;
  readonly isAuthenticated: boolean;
  readonly error: string | null;
  readonly cookProfile: Readonly<Record<string, unknown>> | null;
}

export const initialAuthState: AuthState = {
  user: null,
  isLoading: true,
  isAuthenticated: false,
  error: null,
  cookProfile: null,
};

interface StatePatch {
  user?: UserModel | null;
  isLoading?: boolean;
  isAuthenticated?: boolean;
  error?: string | null;
  cookProfile?: JsonObject | null;
}

/** A copy keeps user, flags and cook profile unless given; the error is always replaced. */
export function copyAuthState(state: AuthState, patch: StatePatch): AuthState {
  return {
    user: patch.user ?? state.user,
    isLoading: patch.isLoading ?? state.isLoading,
    isAuthenticated: patch.isAuthenticated ?? state.isAuthenticated,
    error: patch.error ?? null,
    cookProfile: patch.cookProfile ?? state.cookProfile,
  };
}

/** Signed out with nothing of the previous account left behind. */
function signedOutState(error: string | null = null): AuthState {
  return { user: null, isLoading: false, isAuthenticated: false, error, cookProfile: null };
}

// Shown when an answer that claims success cannot be used (missing tokens or user, bad shapes).
const invalidAnswerText = 'An error occurred';
const changePasswordFallback = 'Error al cambiar contraseña';
const welcomeBody = 'Nos alegra verte. ¡Descubre los mejores platillos cerca de ti!';
const welcomeDelayMs = 1000;
const welcomeNotificationId = 9999;

const store = createStore<AuthState>(() => initialAuthState);

let sessionStarted = false;
// Bumped by sign-out: anything still in flight from before writes nothing afterwards.
let epoch = 0;
let welcomeTimer: ReturnType<typeof setTimeout> | null = null;

/** Starts the session check once; the first read of the store calls it. */
function ensureSessionStarted(): void {
  if (sessionStarted) return;
  void authNotifier.checkAuth();
}

/**
 * The session store. Its first read or subscription starts the session check, so the router's
 * first look at the session is what kicks it off.
 */
export const authStateProvider: StoreApi<AuthState> = {
  getState: () => {
    ensureSessionStarted();
    return store.getState();
  },
  getInitialState: () => store.getInitialState(),
  setState: store.setState,
  subscribe: (listener) => {
    ensureSessionStarted();
    return store.subscribe(listener);
  },
};

/** "success" with data present. */
function succeeded(res: ApiResponse): boolean {
  return res.success && res.data !== undefined && res.data !== null;
}

/**
 * The HTTP status behind an unsuccessful answer; null when no reply came. Without a reply the
 * session check keeps the tokens, the safe side for a device that starts offline.
 */
function statusOf(res: ApiResponse): number | null {
  return res.statusCode ?? null;
}

function messageOr(res: ApiResponse, fallback: string): string {
  return res.message !== '' ? res.message : fallback;
}

async function storeUser(user: UserModel): Promise<void> {
  await StorageService.setUser(JSON.stringify(user.toJson()));
}

function registerPushToken(): void {
  queueMicrotask(() => {
    try {
      void Promise.resolve(pushNotificationServiceProvider().updateTokenInBackend()).catch(() => {});
    } catch {
      // Token upload never reports errors.
    }
  });
}

function scheduleWelcome(firstName: string): void {
  if (welcomeTimer !== null) clearTimeout(welcomeTimer);
  welcomeTimer = setTimeout(() => {
    welcomeTimer = null;
    try {
      void Promise.resolve(
        pushNotificationServiceProvider().showLocalNotification({
          id: welcomeNotificationId,
          title: `¡Hola de nuevo, ${firstName}! 👋`,
          body: welcomeBody,
        }),
      ).catch(() => {});
    } catch {
      // A notification that cannot be shown is simply skipped.
    }
  }, welcomeDelayMs);
}

function afterSignedIn(user: UserModel): void {
  registerPushToken();
  RemoteLogger.userId = user.uuid;
}

type ApiModule = typeof import('@/core/services/api_service');
let apiLoaded: ApiModule | null = null;

/**
 * The backend client's module. The splash and the sign-in screen paint without it; start-up
 * fetches it beside them, and the first request here waits for it.
 */
async function apiModule(): Promise<ApiModule> {
  apiLoaded ??= await import('@/core/services/api_service');
  return apiLoaded;
}

async function api() {
  return (await apiModule()).apiServiceProvider();
}

/** An answer that claimed success but cannot be used goes to the remote log. */
function reportUnusable(method: string, path: string, reason: string): void {
  // Only ever after an answer, so the client is at hand.
  if (apiLoaded !== null) apiLoaded.apiServiceProvider().reportUnusableAnswer(method, path, reason);
  else void api().then((client) => client.reportUnusableAnswer(method, path, reason));
}

async function dropTokens(): Promise<void> {
  try {
    await StorageService.clearTokens();
  } catch {
    // Nothing more can be done about a secure store that refuses.
  }
}

interface SessionRequest {
  path: string;
  send: () => Promise<ApiResponse>;
}

/** The answer, or null when it could not be read; `open` when the server may have done the work. */
interface Sent {
  res: ApiResponse | null;
  open: boolean;
}

async function sendRequest(send: () => Promise<ApiResponse>, what: string): Promise<Sent> {
  try {
    const res = await send();
    return { res, open: (await apiModule()).outcomeUnknown(res) };
  } catch (error) {
    // An answer that could not be read (already reported by the client).
    console.warn(`${what} failed:`, errorText(error));
    return { res: null, open: true };
  }
}

/**
 * Shared by sign-in and registration: loading, request, tokens, user, result. `retry` runs when the
 * outcome is open (a time-out, an answer that cannot be read): the account may exist by now.
 */
async function openSession(
  request: SessionRequest,
  welcome: boolean,
  retry?: () => Promise<boolean>,
): Promise<boolean> {
  const started = epoch;
  const live = () => started === epoch;
  store.setState(copyAuthState(store.getState(), { isLoading: true }));

  const fail = (message: string): false => {
    if (live()) store.setState(signedOutState(message));
    return false;
  };

  const { res, open } = await sendRequest(request.send, 'Sign-in request');
  if (!live()) return false;
  if (open && retry !== undefined && (await retry())) return true;
  if (res === null) return fail(invalidAnswerText);
  if (!succeeded(res)) return fail(messageOr(res, invalidAnswerText));

  const answer = readSignInAnswer(res.data);
  if (!answer.ok) {
    // An answer without its tokens or a usable user opens no session.
    reportUnusable('POST', request.path, answer.reason);
    await dropTokens();
    return fail(invalidAnswerText);
  }

  const { user, cookProfile } = answer.value;
  try {
    await StorageService.setAccessToken(answer.value.accessToken);
    await StorageService.setRefreshToken(answer.value.refreshToken);
    await storeUser(user);
  } catch (error) {
    console.warn('Sign-in answer rejected:', errorText(error));
    await dropTokens();
    return fail(invalidAnswerText);
  }
  if (!live()) return false;

  store.setState({ user, isLoading: false, isAuthenticated: true, error: null, cookProfile });
  afterSignedIn(user);
  if (welcome) scheduleWelcome(user.firstName);
  return true;
}

async function checkAuth(): Promise<void> {
  sessionStarted = true;
  const started = epoch;
  const live = () => started === epoch;

  // Without a reply, after a server failure or an unusable answer the user is told why.
  const endSignedOut = (error: string | null = null) => {
    if (!live()) return;
    const wasSignedIn = store.getState().isAuthenticated;
    store.setState(signedOutState(error));
    if (wasSignedIn) resetUserSession();
  };

  try {
    const token = await StorageService.getAccessToken();
    if (token === null || token === '') {
      endSignedOut();
      return;
    }
    const res = await (await api()).get('/auth/me');
    if (!live()) return;
    if (!succeeded(res)) {
      const status = statusOf(res);
      // Only a server that said the session is not valid (a 401 that survived the refresh, or
      // another 4xx) ends it for good; offline or a failing server leaves the tokens in place.
      if (status !== null && status >= 400 && status < 500) {
        await StorageService.clearTokens();
        endSignedOut();
      } else {
        endSignedOut(messageOr(res, invalidAnswerText));
      }
      return;
    }
    const answer = readCheckAnswer(res.data);
    if (!answer.ok) {
      reportUnusable('GET', '/auth/me', answer.reason);
      throw new TypeError(answer.reason);
    }
    const { user, cookProfile } = answer.value;
    await storeUser(user);
    if (!live()) return;
    store.setState(
      copyAuthState(store.getState(), { user, isLoading: false, isAuthenticated: true, cookProfile }),
    );
    afterSignedIn(user);
  } catch (error) {
    console.warn('Session check failed:', errorText(error));
    endSignedOut(invalidAnswerText);
  }
}

/**
 * Reads the session user again after a save whose outcome is open. Unlike the session check it
 * never signs out: a failure here leaves the session as it was. True when a user was applied.
 */
async function rereadSession(started: number): Promise<boolean> {
  try {
    const res = await (await api()).get('/auth/me');
    if (!succeeded(res) || started !== epoch) return false;
    const answer = readCheckAnswer(res.data);
    if (!answer.ok) {
      reportUnusable('GET', '/auth/me', answer.reason);
      return false;
    }
    const { user, cookProfile } = answer.value;
    await storeUser(user);
    if (started !== epoch) return false;
    store.setState(copyAuthState(store.getState(), { user, cookProfile }));
    return true;
  } catch (error) {
    console.warn('Session reread failed:', errorText(error));
    return false;
  }
}

/** After an open outcome: read again, then judge the save by what the server now holds. */
async function confirmFromServer(started: number, saved: () => boolean): Promise<boolean> {
  if (!(await rereadSession(started))) return false;
  return saved();
}

async function logout(): Promise<void> {
  epoch += 1;
  if (welcomeTimer !== null) {
    clearTimeout(welcomeTimer);
    welcomeTimer = null;
  }
  let refreshToken: string | null = null;
  try {
    refreshToken = await StorageService.getRefreshToken();
  } catch {
    refreshToken = null;
  }
  try {
    await (await api()).post('/auth/logout', { refresh_token: refreshToken });
  } catch {
    // Sign-out completes locally whatever the backend says.
  }
  await dropTokens();
  try {
    await StorageService.clearUser();
  } catch {
    // The stored user is only a cache; a failed removal must not keep the session.
  }
  epoch += 1;
  store.setState(signedOutState());
  resetUserSession();
}

/**
 * The server refused the refresh token: the session ends like a sign-out (tokens, stored user and
 * per-user data dropped; anything in flight writes nothing) and the sign-in screen says why.
 */
async function endExpiredSession(): Promise<void> {
  // The start-up check handles its own refused refresh (signed out, tokens gone, no text).
  if (!store.getState().isAuthenticated) return;
  epoch += 1;
  if (welcomeTimer !== null) {
    clearTimeout(welcomeTimer);
    welcomeTimer = null;
  }
  store.setState(signedOutState(tr('session_expired')));
  resetUserSession();
  await dropTokens();
  try {
    await StorageService.clearUser();
  } catch {
    // The stored user is only a cache.
  }
}

onRefreshRefused(() => {
  void endExpiredSession();
});

/**
 * A profile or picture save: the answer's user replaces the session user only when it is usable.
 * An unusable user, a time-out or an answer that cannot be read leaves the outcome open: the
 * session is read again and `saved` judges it.
 */
async function saveUser(
  method: string,
  path: string,
  send: () => Promise<ApiResponse>,
  saved: (user: UserModel) => boolean,
): Promise<boolean> {
  const started = epoch;
  const { res, open } = await sendRequest(send, `${method} ${path}`);
  const confirm = () =>
    confirmFromServer(started, () => {
      const user = store.getState().user;
      return user !== null && saved(user);
    });
  if (res === null || open) return confirm();
  if (!succeeded(res)) return false;
  const answer = readUpdateAnswer(res.data);
  if (!answer.ok) {
    reportUnusable(method, path, answer.reason);
    return confirm();
  }
  try {
    await storeUser(answer.value);
  } catch (error) {
    console.warn('Storing the user failed:', errorText(error));
  }
  if (started !== epoch) return false;
  store.setState(copyAuthState(store.getState(), { user: answer.value }));
  return true;
}

function updateProfile(fields: JsonObject): Promise<boolean> {
  return saveUser(
    'PUT',
    '/user/profile',
    async () => (await api()).put('/user/profile', fields),
    (user) => profileSaved(fields, user),
  );
}

async function updateLocation(address: string, city: string, latitude: number, longitude: number) {
  const started = epoch;
  const sent = { latitude, longitude, address, city };
  const { res, open } = await sendRequest(
    async () => (await api()).put('/user/location', sent),
    'Location update',
  );
  if (res === null || open) {
    return confirmFromServer(started, () => {
      const user = store.getState().user;
      return user !== null && locationSaved(sent, user);
    });
  }
  if (!succeeded(res) || started !== epoch) return false;
  const current = store.getState().user;
  const user = current === null ? null : current.copyWith({ latitude, longitude, address, city });
  store.setState(copyAuthState(store.getState(), { user }));
  return true;
}

async function updateCookProfile(fields: JsonObject): Promise<boolean> {
  const started = epoch;
  const { res, open } = await sendRequest(
    async () => (await api()).put('/cook/profile', fields),
    'Cook profile update',
  );
  if (res === null || open) {
    return confirmFromServer(started, () => cookProfileSaved(fields, store.getState().cookProfile));
  }
  if (!succeeded(res) || started !== epoch) return false;
  await checkAuth();
  return true;
}

function uploadAvatar(file: Blob, fileName?: string): Promise<boolean> {
  const before = store.getState().user;
  return saveUser(
    'POST',
    '/user/avatar',
    async () => (await api()).uploadFile('/user/avatar', file, 'avatar', undefined, fileName),
    (user) => avatarSaved(before, user),
  );
}

/** Null on success, else the text to show. */
async function changePassword(currentPassword: string, newPassword: string): Promise<string | null> {
  try {
    const res = await (await api()).post('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
    if (res.success) return null;
    return messageOr(res, changePasswordFallback);
  } catch {
    return changePasswordFallback;
  }
}

function signInRequest(email: string, password: string): SessionRequest {
  return { path: '/auth/login', send: async () => (await api()).post('/auth/login', { email, password }) };
}

export const authNotifier = {
  /** Runs the session check and completes when it has ended. */
  checkAuth,
  /**
   * Reads the signed-in user and cook profile again without ever signing out (a failure leaves
   * the session as it was); true when they were applied. For read-backs after a lost answer.
   */
  reread: (): Promise<boolean> => rereadSession(epoch),
  login(email: string, password: string): Promise<boolean> {
    return openSession(signInRequest(email, password), true);
  },
  register(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string | null,
    role: string,
  ): Promise<boolean> {
    return openSession(
      {
        path: '/auth/register',
        send: async () =>
          (await api()).post('/auth/register', {
            email,
            password,
            first_name: firstName,
            last_name: lastName,
            phone: phone ?? null,
            role,
          }),
      },
      false,
      // The account may have been created although no usable answer came: try signing in with
      // what was typed before showing the failure.
      () => openSession(signInRequest(email, password), false),
    );
  },
  logout,
  updateProfile,
  updateLocation,
  updateCookProfile,
  uploadAvatar,
  changePassword,
};

export function useAuthState<T>(selector: (state: AuthState) => T): T {
  return useStore(authStateProvider, selector);
}

export function useCurrentUser(): UserModel | null {
  return useStore(authStateProvider, (s) => s.user);
}

/** Back to the state of a fresh start: nothing checked, nothing pending. */
export function resetAuthForTests(): void {
  epoch += 1;
  sessionStarted = false;
  if (welcomeTimer !== null) clearTimeout(welcomeTimer);
  welcomeTimer = null;
  store.setState(initialAuthState, true);
}
