// A second browser (another user at the same time) with the same phone settings as the test's page.
import type { Browser, BrowserContext } from '@playwright/test';

export function newPhoneContext(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'es-ES',
    timezoneId: 'America/Mexico_City',
    serviceWorkers: 'block',
  });
}

/** The page on top of the app's stack (the pages beneath stay mounted but hidden). */
export function topPage(page: import('@playwright/test').Page) {
  return page.locator('[data-page]:not([aria-hidden="true"])');
}
