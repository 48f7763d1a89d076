// Journeys import `test` and `expect` from here.
//
// Isolation: every worker starts its own backend on a free port (worker fixture `backend`), so
// workers never share data; within a worker tests run one after another, and the automatic
// `hooks` fixture resets that backend to the seed before each test. A journey may therefore
// change seeded accounts freely; it must not rely on what an earlier test left behind.
import { test as base, expect } from '@playwright/test';
import { type RunningBackend, startBackend } from './backend';
import { HooksClient } from './hooks_client';

export interface PageProblems {
  /** Uncaught exceptions of the page. */
  errors: string[];
  /** console.error lines. */
  consoleErrors: string[];
}

interface TestFixtures {
  hooks: HooksClient;
  /** Page errors and console errors seen so far in this test. */
  pageProblems: PageProblems;
}

interface WorkerFixtures {
  backend: RunningBackend;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  backend: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires an object pattern here
    async ({}, use) => {
      const backend = await startBackend({ distDir: process.env.E2E_DIST });
      await use(backend);
      await backend.stop();
    },
    { scope: 'worker', timeout: 60_000 },
  ],

  baseURL: async ({ backend }, use) => {
    await use(backend.url);
  },

  hooks: [
    async ({ backend }, use) => {
      const hooks = new HooksClient(backend.url);
      await hooks.reset();
      await use(hooks);
    },
    { auto: true },
  ],

  pageProblems: async ({ page }, use) => {
    const problems: PageProblems = { errors: [], consoleErrors: [] };
    page.on('pageerror', (error) => problems.errors.push(`${error.name}: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.consoleErrors.push(message.text());
    });
    await use(problems);
  },
});

export { expect };
