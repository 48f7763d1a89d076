import '@/core/theme/fonts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { onIdle, warmUpLikelyScreens } from '@/app/route_table';
import { QueryScopeView } from '@/app/router_view';
import { TavimoApp } from '@/app/tavimo_app';
import { errorText } from '@/core/error_text';
import { loadCurrentLanguage } from '@/core/l10n/app_locale';
import { getPlatform } from '@/core/platform';
import { preloadHttpLibrary } from '@/core/services/http_library';
import { pushNotificationServiceProvider } from '@/core/services/push_notification_service';
import { RemoteLogger } from '@/core/services/remote_logger';
import { StorageService } from '@/core/services/storage_service';

/** Start-up in its fixed order; each step ends before the next begins. */
export async function main(): Promise<void> {
  // The first screen paints without the HTTP library and the backend client; their downloads run
  // beside the start-up, so the session check and the first request need not wait for them.
  preloadHttpLibrary();
  import('@/core/services/api_service').catch(() => {
    // The first request loads it again, and reports a failure as its own.
  });
  try {
    await getPlatform().orientation.lockPortrait();
  } catch (error) {
    // Some devices refuse the lock; the app still starts.
    console.log(`Orientation lock failed: ${errorText(error)}`);
  }
  await StorageService.init();
  // The stored language is known now: its texts load beside the next steps and are in force from
  // the first frame.
  const language = loadCurrentLanguage().catch((error: unknown) => {
    console.log(`Language load failed: ${errorText(error)}`);
  });
  await RemoteLogger.init();
  try {
    await pushNotificationServiceProvider().initialize();
  } catch (error) {
    console.log(`Firebase init error: ${errorText(error)}`);
  }
  await language;
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <TavimoApp />
      </StrictMode>,
    );
    // Once the first screen is up, the code that usually follows it loads while the page is idle.
    requestAnimationFrame(() => {
      onIdle(() => void QueryScopeView.preload());
      warmUpLikelyScreens();
    });
  }
}

void main();
