import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { StorageService } from '@/core/services/storage_service';
import { AppTheme } from './app_theme';

export const THEME_MODE_KEY = 'theme_mode';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface ThemeModeState {
  readonly mode: ThemeMode;
  /** Switches at once; the stored copy follows in the background. */
  setTheme(mode: ThemeMode): void;
}

function loadTheme(): ThemeMode {
  let stored: string | null;
  try {
    stored = StorageService.getString(THEME_MODE_KEY);
  } catch {
    stored = null;
  }
  // Exact names only: "Dark" is not a mode.
  return themeModes.find((m) => m === stored) ?? 'system';
}

function persist(mode: ThemeMode): void {
  // A failed write is not reported: the choice holds for this run and the old one returns next start.
  try {
    void Promise.resolve(StorageService.setString(THEME_MODE_KEY, mode)).catch(() => {});
  } catch {
    // same as above
  }
}

let store: StoreApi<ThemeModeState> | undefined;
// Built on first read, so the preference copy loaded at start-up is already there.
const current = (): StoreApi<ThemeModeState> => {
  store ??= createStore<ThemeModeState>()((set) => ({
    mode: loadTheme(),
    setTheme(mode) {
      set({ mode });
      persist(mode);
    },
  }));
  return store;
};

/** The user's theme choice; lives for the whole app and survives sign-out. */
export const themeModeProvider: StoreApi<ThemeModeState> = {
  getState: () => current().getState(),
  getInitialState: () => current().getInitialState(),
  setState: ((...args: Parameters<StoreApi<ThemeModeState>['setState']>) =>
    current().setState(...args)) as StoreApi<ThemeModeState>['setState'],
  subscribe: (listener) => current().subscribe(listener),
};

/** Code-side access in the notifier's shape. */
export const themeModeNotifier = {
  setTheme(mode: ThemeMode): void {
    themeModeProvider.getState().setTheme(mode);
  },
};

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_QUERY);
}

/** The device's own setting right now. */
export function systemBrightness(): Brightness {
  return darkQuery()?.matches ? 'dark' : 'light';
}

function subscribeSystem(onChange: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

/** Light or dark for a choice; "system" follows the device. */
export function resolveBrightness(mode: ThemeMode, system: Brightness = systemBrightness()): Brightness {
  return mode === 'system' ? system : mode;
}

/** The current choice; the caller re-renders when it changes. */
export function useThemeMode(): ThemeMode {
  return useStore(themeModeProvider, (s) => s.mode);
}

/** The device's light or dark setting, followed live. */
export function useSystemBrightness(): Brightness {
  return useSyncExternalStore(subscribeSystem, systemBrightness, () => 'light');
}

/** The brightness in force: the choice, or the device's setting for "system". */
export function useResolvedBrightness(): Brightness {
  const mode = useThemeMode();
  const system = useSystemBrightness();
  return resolveBrightness(mode, system);
}

/** The MUI theme in force, for the root view's ThemeProvider. */
export function useAppTheme(): Theme {
  return useResolvedBrightness() === 'dark' ? AppTheme.darkTheme : AppTheme.lightTheme;
}

/** Tests only: forget the current choice, as on a fresh start. */
export function resetThemeModeForTests(): void {
  store = undefined;
}
