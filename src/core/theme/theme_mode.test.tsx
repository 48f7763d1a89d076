/*
 * Drives the theme hooks against a stubbed matchMedia and the fake platform's preferences. A test
 * stubs the device, calls startWith to bring up storage and a fresh theme store, then renders
 * Probe, which prints the mode and the resulting theme as one text such as "system:dark". The
 * device has to be stubbed before rendering, because the hooks read matchMedia as they render.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '@/core/platform/fake';
import { StorageService } from '@/core/services/storage_service';
import { AppTheme } from './app_theme';
import { resetThemeModeForTests, themeModeProvider, useAppTheme, useThemeMode } from './theme_mode';

afterEach(cleanup);

/** A device whose dark setting the test can flip. */
function stubDevice(dark: boolean) {
  const listeners = new Set<() => void>();
  // Every matchMedia call returns this one object, so a flip of matches reaches the hook's next
  // read as well as its subscription.
  const query = {
    matches: dark,
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, cb: () => void) => listeners.add(cb),
    removeEventListener: (_: string, cb: () => void) => listeners.delete(cb),
  };
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => query),
  );
  return {
    setDark(value: boolean) {
      query.matches = value;
      // Loops over a copy, because a callback may add or remove listeners while the loop runs.
      for (const cb of [...listeners]) cb();
    },
  };
}

async function startWith(stored: string | null): Promise<void> {
  // Null writes nothing and deletes nothing: a value stored earlier in the same test is still
  // there for a second start.
  if (stored !== null) fakePlatform().preferences.data.set('theme_mode', stored);
  StorageService.resetForTests();
  await StorageService.init();
  // Dropped after init, so the next use builds the store from the preferences just loaded.
  resetThemeModeForTests();
}

function Probe() {
  const theme = useAppTheme();
  const mode = useThemeMode();
  return (
    <span data-testid="probe">
      {mode}:{theme === AppTheme.darkTheme ? 'dark' : 'light'}
    </span>
  );
}

beforeEach(() => resetThemeModeForTests());
afterEach(() => vi.unstubAllGlobals());

describe('theme choice', () => {
  it.each([
    [null, false, 'system:light'],
    [null, true, 'system:dark'],
    ['dark', false, 'dark:dark'],
    ['light', true, 'light:light'],
    ['Dark', false, 'system:light'],
    ['night', true, 'system:dark'],
  ])('stored %j on a device with dark=%s shows %s', async (stored, deviceDark, shown) => {
    stubDevice(deviceDark);
    await startWith(stored);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('"system" follows the device while the app runs', async () => {
    const device = stubDevice(false);
    await startWith(null);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('system:light');
    act(() => device.setDark(true));
    expect(screen.getByTestId('probe')).toHaveTextContent('system:dark');
  });

  it('switches at once, stores the name, and the next start keeps it', async () => {
    stubDevice(false);
    await startWith(null);
    render(<Probe />);
    act(() => themeModeProvider.getState().setTheme('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:dark');
    expect(fakePlatform().preferences.data.get('theme_mode')).toBe('dark');

    cleanup();
    await startWith(null);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('dark:dark');
  });

  it('keeps the chosen mode for this run when the write fails', async () => {
    stubDevice(false);
    await startWith(null);
    // The mode is set before the write, and writePreference swallows a throw as well as a
    // rejection.
    fakePlatform().preferences.failWith = new Error('disk full');
    themeModeProvider.getState().setTheme('light');
    await Promise.resolve();
    expect(themeModeProvider.getState().mode).toBe('light');
  });

  it('works without matchMedia (light)', async () => {
    // Without the function there is no query to read or follow, so the brightness falls to light.
    vi.stubGlobal('matchMedia', undefined);
    await startWith(null);
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('system:light');
  });
});
