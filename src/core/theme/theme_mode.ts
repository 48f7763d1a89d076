import type { Theme } from '@mui/material/styles';
import { useSyncExternalStore } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppTheme } from './app_theme';
import { lazyStore, readPreference, writePreference } from './stored_preference';

export const THEME_MODE_KEY = 'theme_mode';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface ThemeModeState {
  readonly mode: ThemeMode;
  /** Switches at once; the stored copy follows in the background. */
  setTheme(mode: ThemeMode): void;
}

const themeMode = lazyStore(() =>
  createStore<ThemeModeState>()((set) => {
    const stored = readPreference(THEME_MODE_KEY);
    return {
      // Exact names only: "Dark" is not a mode.
      mode: themeModes.find((m) => m === stored) ?? 'system',
      setTheme(mode) {
        set({ mode });
        writePreference(THEME_MODE_KEY, mode);
      },
    };
  }),
);

/** The user's theme choice; lives for the whole app and survives sign-out. */
export const themeModeProvider: StoreApi<ThemeModeState> = themeMode.store;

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
  themeMode.reset();
}
