// Assertions on what the app sent, read from the backend's request log.
import { expect } from '@playwright/test';
import type { HooksClient, LoggedRequest, RequestFilter } from './hooks_client';

/** Waits until at least `count` logged requests match, and returns them (oldest first). */
export async function waitForRequests(
  hooks: HooksClient,
  filter: RequestFilter,
  count = 1,
  timeout = 8_000,
): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(
      async () => {
        found = await hooks.requests(filter);
        return found.length;
      },
      { timeout, message: `expected ${count} request(s) matching ${JSON.stringify(filter)}` },
    )
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** The latest request matching the filter (waits for it). */
export async function lastRequest(hooks: HooksClient, filter: RequestFilter): Promise<LoggedRequest> {
  const found = await waitForRequests(hooks, filter);
  return found[found.length - 1];
}

/** Asserts that no request matches, after giving the app `settleMs` to send one. */
export async function expectNoRequest(
  hooks: HooksClient,
  filter: RequestFilter,
  settleMs = 500,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  const found = await hooks.requests(filter);
  expect(found, `unexpected request(s) matching ${JSON.stringify(filter)}`).toHaveLength(0);
}

/** Names of the multipart parts of a logged request, in the order sent. */
export function multipartNames(request: LoggedRequest): string[] {
  return (request.multipart ?? []).map((part) => part.name);
}
