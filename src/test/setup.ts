import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach } from 'vitest';
import { resetLocaleForTests } from '@/core/l10n/app_locale';
import { loadLanguage } from '@/core/l10n/language_tables';
import { installFakePlatform } from '@/core/platform/fake';
import { queryClient } from '@/core/query/query_client';
import { RemoteLogger } from '@/core/services/remote_logger';
import { StorageService } from '@/core/services/storage_service';
import { resetThemeModeForTests } from '@/core/theme/theme_mode';
import { remoteLogRecords } from './remote_log';

// Lazy screens and MUI transitions can take more than a second on a busy machine; findBy* waits
// for them instead of failing on the load.
configure({ asyncUtilTimeout: 5000 });

// The app loads each language's texts on demand; tests have both at hand, so a switch is immediate.
beforeAll(() => Promise.all([loadLanguage('es'), loadLanguage('en')]));

// Every test starts with fresh in-memory device services (fakePlatform() gives them to the test),
// an empty, loaded preference store (a test that seeds preferences calls StorageService.init()
// again) and a remote log that records into remoteLogRecords instead of uploading.
beforeEach(async () => {
  installFakePlatform();
  StorageService.resetForTests();
  await StorageService.init();
  RemoteLogger.resetForTests();
  remoteLogRecords.length = 0;
  RemoteLogger.setUploaderForTests(async (record) => {
    remoteLogRecords.push(record);
  });
  resetLocaleForTests();
  resetThemeModeForTests();
});

// Vitest globals are off, so Testing Library cannot unmount rendered trees by itself. Loaded data
// never carries over into the next test.
afterEach(() => {
  cleanup();
  queryClient.clear();
});
