// Signing in through the login screen as one of the seeded demo accounts.
import { expect, type Page } from '@playwright/test';

export const DEMO_PASSWORD = 'tavimo123';
export const DEMO_ACCOUNTS = {
  client: { email: 'cliente@tavimo.test', home: /\/home(\?|$)/ },
  cook: { email: 'chef@tavimo.test', home: /\/cook(\?|$)/ },
} as const;

export type DemoRole = keyof typeof DEMO_ACCOUNTS;

// Labels in either interface language, so a journey that switched language still signs in.
const EMAIL_LABEL = /^\s*(Correo electrónico|Email)\s*\*?\s*$/i;
const PASSWORD_LABEL = /^\s*(Contraseña|Password)\s*\*?\s*$/i;
const SIGN_IN = /^(Iniciar Sesión|Sign In)$/i;

/**
 * Opens "/login", signs in as the demo client or cook and waits for that role's home.
 * Pass `email`/`password` to sign in as another account (then `expectHome` may be false).
 */
export async function signIn(
  page: Page,
  role: DemoRole,
  options: { email?: string; password?: string; expectHome?: boolean } = {},
): Promise<void> {
  const account = DEMO_ACCOUNTS[role];
  if (!/\/login(\?|$)/.test(page.url())) await page.goto('/login');
  const email = page.getByLabel(EMAIL_LABEL);
  const password = page.getByLabel(PASSWORD_LABEL);
  await expect(email).toBeVisible();
  await email.fill(options.email ?? account.email);
  await password.fill(options.password ?? DEMO_PASSWORD);
  await page.getByRole('button', { name: SIGN_IN }).click();
  if (options.expectHome !== false) await expect(page).toHaveURL(account.home, { timeout: 15_000 });
}
