import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { installFakePlatform } from '@/core/platform/fake';
import { StorageService } from '@/core/services/storage_service';

// Every test starts with fresh in-memory device services (fakePlatform() gives them to the test)
// and an empty, loaded preference store. A test that seeds preferences calls StorageService.init() again.
beforeEach(async () => {
  installFakePlatform();
  StorageService.resetForTests();
  await StorageService.init();
});
