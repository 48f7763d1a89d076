import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { errorText } from '@/core/error_text';
import { tr } from '@/core/l10n/tr';
import { UserModel } from '@/core/models/user_model';
import { type ApiResponse, apiServiceProvider } from '@/core/services/api_service';
import { pushNotificationServiceProvider } from '@/core/services/push_notification_service';
import { RemoteLogger } from '@/core/services/remote_logger';
import { onRefreshRefused } from '@/core/services/session_events';
import { StorageService } from '@/core/services/storage_service';
import { resetUserSession } from '@/core/session/session_scope';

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

type JsonObject = Record<string, unknown>;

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

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

interface SessionAnswer {
  accessToken: string;
  refreshToken: string;
  user: JsonObject;
  cookProfile: JsonObject | null;
}

/** The members a sign-in or registration answer must carry, or null when it lacks one. */
function readSessionAnswer(data: unknown): SessionAnswer | null {
  if (!isObject(data)) return null;
  const { access_token: accessToken, refresh_token: refreshToken, user } = data;
  const cookProfile = data.cook_profile ?? null;
  if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') return null;
  if (!isObject(user)) return null;
  if (cookProfile !== null && !isObject(cookProfile)) return null;
  return { accessToken, refreshToken, user, cookProfile };
}

async function dropTokens(): Promise<void> {
  try {
    await StorageService.clearTokens();
  } catch {
    // Nothing more can be done about a secure store that refuses.
  }
}

type SessionRequest = () => Promise<ApiResponse>;

/** Shared by sign-in and registration: loading, request, tokens, user, result. */
async function openSession(request: SessionRequest, welcome: boolean): Promise<boolean> {
  const started = epoch;
  const live = () => started === epoch;
  store.setState(copyAuthState(store.getState(), { isLoading: true }));

  const fail = (message: string): false => {
    if (live()) store.setState(signedOutState(message));
    return false;
  };

  let res: ApiResponse;
  try {
    res = await request();
  } catch (error) {
    console.warn('Sign-in request failed:', errorText(error));
    return fail(invalidAnswerText);
  }
  if (!live()) return false;
  if (!succeeded(res)) return fail(messageOr(res, invalidAnswerText));

  const answer = readSessionAnswer(res.data);
  if (answer === null) {
    // An answer without its tokens, user or with a wrong cook profile opens no session.
    await dropTokens();
    return fail(invalidAnswerText);
  }

  let user: UserModel;
  try {
    await StorageService.setAccessToken(answer.accessToken);
    await StorageService.setRefreshToken(answer.refreshToken);
    user = UserModel.fromJson(answer.user);
    await storeUser(user);
  } catch (error) {
    console.warn('Sign-in answer rejected:', errorText(error));
    await dropTokens();
    return fail(invalidAnswerText);
  }
  if (!live()) return false;

  store.setState({
    user,
    isLoading: false,
    isAuthenticated: true,
    error: null,
    cookProfile: answer.cookProfile,
  });
  afterSignedIn(user);
  if (welcome) scheduleWelcome(user.firstName);
  return true;
}

async function checkAuth(): Promise<void> {
  sessionStarted = true;
  const started = epoch;
  const live = () => started === epoch;

  const endSignedOut = () => {
    if (!live()) return;
    const wasSignedIn = store.getState().isAuthenticated;
    store.setState(signedOutState());
    if (wasSignedIn) resetUserSession();
  };

  try {
    const token = await StorageService.getAccessToken();
    if (token === null || token === '') {
      endSignedOut();
      return;
    }
    const res = await apiServiceProvider().get('/auth/me');
    if (!live()) return;
    if (!succeeded(res)) {
      const status = statusOf(res);
      // Only a server that said the session is not valid (a 401 that survived the refresh, or
      // another 4xx) ends it for good; offline or a failing server leaves the tokens in place.
      if (status !== null && status >= 400 && status < 500) await StorageService.clearTokens();
      endSignedOut();
      return;
    }
    const data = res.data;
    if (!isObject(data) || !isObject(data.user)) throw new TypeError('The session answer has no user');
    const user = UserModel.fromJson(data.user);
    const cookProfile = isObject(data.cook_profile) ? data.cook_profile : null;
    await storeUser(user);
    if (!live()) return;
    store.setState(
      copyAuthState(store.getState(), { user, isLoading: false, isAuthenticated: true, cookProfile }),
    );
    afterSignedIn(user);
  } catch (error) {
    console.warn('Session check failed:', errorText(error));
    endSignedOut();
  }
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
    await apiServiceProvider().post('/auth/logout', { refresh_token: refreshToken });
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

/** Applies a "user" object from an update answer; false when the answer cannot be used. */
async function applyUserAnswer(res: ApiResponse, started: number): Promise<boolean> {
  if (!succeeded(res) || !isObject(res.data) || !isObject(res.data.user)) return false;
  const user = UserModel.fromJson(res.data.user);
  await storeUser(user);
  if (started !== epoch) return false;
  store.setState(copyAuthState(store.getState(), { user }));
  return true;
}

async function updateProfile(fields: JsonObject): Promise<boolean> {
  const started = epoch;
  try {
    const res = await apiServiceProvider().put('/user/profile', fields);
    return await applyUserAnswer(res, started);
  } catch (error) {
    console.warn('Profile update failed:', errorText(error));
    return false;
  }
}

async function updateLocation(address: string, city: string, latitude: number, longitude: number) {
  const started = epoch;
  try {
    const res = await apiServiceProvider().put('/user/location', { latitude, longitude, address, city });
    if (!succeeded(res) || started !== epoch) return false;
    const current = store.getState().user;
    const user = current === null ? null : current.copyWith({ latitude, longitude, address, city });
    store.setState(copyAuthState(store.getState(), { user }));
    return true;
  } catch (error) {
    console.warn('Location update failed:', errorText(error));
    return false;
  }
}

async function updateCookProfile(fields: JsonObject): Promise<boolean> {
  const started = epoch;
  try {
    const res = await apiServiceProvider().put('/cook/profile', fields);
    if (!succeeded(res) || started !== epoch) return false;
    await checkAuth();
    return true;
  } catch (error) {
    console.warn('Cook profile update failed:', errorText(error));
    return false;
  }
}

async function uploadAvatar(file: Blob, fileName?: string): Promise<boolean> {
  const started = epoch;
  try {
    const res = await apiServiceProvider().uploadFile('/user/avatar', file, 'avatar', undefined, fileName);
    return await applyUserAnswer(res, started);
  } catch (error) {
    console.warn('Avatar upload failed:', errorText(error));
    return false;
  }
}

/** Null on success, else the text to show. */
async function changePassword(currentPassword: string, newPassword: string): Promise<string | null> {
  try {
    const res = await apiServiceProvider().post('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    });
    if (res.success) return null;
    return messageOr(res, changePasswordFallback);
  } catch {
    return changePasswordFallback;
  }
}

export const authNotifier = {
  /** Runs the session check and completes when it has ended. */
  checkAuth,
  login(email: string, password: string): Promise<boolean> {
    return openSession(() => apiServiceProvider().post('/auth/login', { email, password }), true);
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
      () =>
        apiServiceProvider().post('/auth/register', {
          email,
          password,
          first_name: firstName,
          last_name: lastName,
          phone: phone ?? null,
          role,
        }),
      false,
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
