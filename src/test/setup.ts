import '@testing-library/jest-dom/vitest';
import { beforeEach } from 'vitest';
import { installFakePlatform } from '@/core/platform/fake';

// Every test starts with fresh in-memory device services; fakePlatform() gives them to the test.
beforeEach(() => {
  installFakePlatform();
});
