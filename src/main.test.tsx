import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform, installFakePlatform } from '@/core/platform/fake';
import {
  pushNotificationServiceProvider,
  resetPushNotificationServiceForTests,
} from '@/core/services/push_notification_service';
import { RemoteLogger } from '@/core/services/remote_logger';
import { StorageService } from '@/core/services/storage_service';

const rendered = vi.hoisted(() => ({ calls: [] as unknown[] }));
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: (node: unknown) => rendered.calls.push(node) }),
}));
vi.mock('@/app', () => ({ TavimoApp: () => null }));
const warmUp = vi.hoisted(() => ({ calls: 0 }));
vi.mock('@/app/route_table', () => ({
  onIdle: () => () => {},
  warmUpLikelyScreens: () => {
    warmUp.calls++;
    return () => {};
  },
}));

// The language load is held by each test that needs it; by default it has ended already.
const language = vi.hoisted(() => ({ load: (): Promise<void> => Promise.resolve() }));
vi.mock('@/core/l10n/app_locale', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/l10n/app_locale')>()),
  loadCurrentLanguage: () => language.load(),
}));

// Importing the entry point starts the app once; it must meet fakes, not the browser's services.
installFakePlatform();
const { main } = await import('./main');

describe('start-up', () => {
  let steps: string[];
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    rendered.calls.length = 0;
    warmUp.calls = 0;
    language.load = () => Promise.resolve();
    steps = [];
    const platform = fakePlatform();
    vi.spyOn(platform.orientation, 'lockPortrait').mockImplementation(async () => {
      steps.push('orientation');
    });
    vi.spyOn(StorageService, 'init').mockImplementation(async () => {
      steps.push('storage');
    });
    vi.spyOn(RemoteLogger, 'init').mockImplementation(async () => {
      steps.push('logger');
    });
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('prepares the services in order, then shows the root view', async () => {
    vi.spyOn(pushNotificationServiceProvider(), 'initialize').mockImplementation(async () => {
      steps.push('push');
    });
    await main();
    expect(steps).toEqual(['orientation', 'storage', 'logger', 'push']);
    expect(rendered.calls).toHaveLength(1);
    expect(log).not.toHaveBeenCalledWith(expect.stringContaining('Firebase init error'));
  });

  it('shows the root view only once the language in use has loaded, and without it when it cannot', async () => {
    vi.spyOn(pushNotificationServiceProvider(), 'initialize').mockResolvedValue();
    let loaded: () => void = () => {};
    language.load = () =>
      new Promise<void>((resolve) => {
        loaded = resolve;
      });
    const started = main();
    await vi.waitFor(() => expect(steps).toEqual(['orientation', 'storage', 'logger']));
    await Promise.resolve();
    expect(rendered.calls).toHaveLength(0);
    loaded();
    await started;
    expect(rendered.calls).toHaveLength(1);

    language.load = () => Promise.reject(new Error('no texts'));
    await main();
    expect(log).toHaveBeenCalledWith('Language load failed: no texts');
    expect(rendered.calls).toHaveLength(2);
  });

  it('prints a failed push start and starts anyway', async () => {
    vi.spyOn(pushNotificationServiceProvider(), 'initialize').mockRejectedValue(new Error('no messaging'));
    await main();
    expect(log).toHaveBeenCalledWith('Firebase init error: no messaging');
    expect(rendered.calls).toHaveLength(1);
  });

  it('starts without Firebase: the push adapter says why, nothing registers, nothing is sent', async () => {
    resetPushNotificationServiceForTests();
    const push = fakePlatform().push;
    push.calls.length = 0;
    push.initializeResult = new Error('the app was built without google-services.json');
    await main();
    expect(log).toHaveBeenCalledWith('Firebase init error: the app was built without google-services.json');
    expect(rendered.calls).toHaveLength(1);
    expect(push.calls).toEqual(['initialize']);
    const service = pushNotificationServiceProvider();
    expect(service.isInitialized).toBe(false);
    expect(service.consumePendingNavigation()).toBeNull();
    const api = { post: vi.fn() };
    await service.updateTokenInBackend(api as never);
    expect(api.post).not.toHaveBeenCalled();
  });

  it('warms up the next screens only after the first frame of the root view', async () => {
    vi.spyOn(pushNotificationServiceProvider(), 'initialize').mockResolvedValue();
    const frames: FrameRequestCallback[] = [];
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    await main();
    expect(rendered.calls).toHaveLength(1);
    expect(warmUp.calls).toBe(0);
    for (const callback of frames) callback(0);
    expect(warmUp.calls).toBe(1);
    frame.mockRestore();
  });
});
