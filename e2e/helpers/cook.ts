// Cook workspace journeys: the seeded cooks and a pull-to-refresh gesture.
import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from './auth';

export const COOKS = {
  /** The demo cook: dishes, orders in every state, a ledger and reviews. */
  demo: 'chef@tavimo.test',
  /** Loose answers: balance "10.125", figures with missing members, Sunday as 7, a doubled Monday. */
  loose: 'chef2@tavimo.test',
  /** No business profile, no dishes, orders, hours or ledger. */
  fresh: 'chef.nuevo@tavimo.test',
} as const;

export async function signInCook(page: Page, email: string = COOKS.demo): Promise<void> {
  await signIn(page, 'cook', { email });
}

/** Switches tab through the cook tab bar. */
export async function openCookTab(page: Page, name: RegExp | string): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name }).click();
}

/** Drags down from the top of a pull-to-refresh body with touch events. */
export async function pullToRefresh(inside: Locator): Promise<void> {
  const body = inside.locator('xpath=ancestor-or-self::*[@data-testid="pull-to-refresh"][1]');
  await expect(body).toBeVisible();
  await body.evaluate(async (el) => {
    const rect = el.getBoundingClientRect();
    const x = rect.left + rect.width / 2;
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y });
    const fire = (type: string, y: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [at(y)],
          changedTouches: [at(y)],
        }),
      );
    const top = rect.top + 20;
    fire('touchstart', top);
    for (let step = 1; step <= 8; step++) {
      fire('touchmove', top + step * 25);
      await new Promise((r) => requestAnimationFrame(r));
    }
    fire('touchend', top + 200);
  });
}

/** The hue of the snack bar that shows `text`: red, green, amber or plain. */
export async function snackTone(
  page: Page,
  text: string | RegExp,
): Promise<'red' | 'green' | 'amber' | 'plain'> {
  const message = page.locator('.MuiSnackbarContent-root').filter({ hasText: text }).first();
  await expect(message).toBeVisible();
  const rgb = await message.evaluate((el) => getComputedStyle(el).backgroundColor);
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  if (r > 170 && g < 110 && b < 110) return 'red';
  if (g > 100 && r < 60 && b > 60 && b < 140) return 'green';
  if (r > 140 && g > 80 && g < 180 && b < 60) return 'amber';
  return 'plain';
}

/** Reads the backend as a signed-in user, for the identifiers a journey needs. */
export async function backendAs(baseURL: string, email: string) {
  const login = await fetch(`${baseURL}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'tavimo123' }),
  });
  const token = (await login.json()).data.access_token as string;
  return {
    async get<T = unknown>(path: string): Promise<T> {
      const res = await fetch(`${baseURL}/api${path}`, { headers: { authorization: `Bearer ${token}` } });
      return (await res.json()).data as T;
    },
  };
}

/** Opens one of the cook entries of the profile tab ("Horario", "Saldo y Retiros", "Mis Reseñas"...). */
export async function openFromProfile(page: Page, entry: string | RegExp): Promise<void> {
  await openCookTab(page, 'Perfil');
  await page.getByRole('button', { name: entry }).click();
}

/** A touch swipe across the element (negative dx: to the left), as a finger would do it. */
export async function swipe(page: Page, on: Locator, dx: number): Promise<void> {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height / 2);
  const x0 = Math.round(box.x + box.width / 2 - dx / 2);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x0) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(Math.round(x0 + (dx * i) / steps)),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
