// Every built screen that the accessibility journey (axe.spec.ts) scans, in both themes.
// A new screen joins with one entry: where it is, who must be signed in, and (when needed) the
// steps that bring it on show. `open` runs once per theme on a fresh page load.
import type { Page } from '@playwright/test';
import { type DemoRole, expect, type HooksClient } from './helpers';

export interface AxeScreen {
  name: string;
  /** Signed in as this demo account first; signed out when missing. */
  as?: DemoRole;
  /** The path to load. */
  path: string;
  /** Steps after the load that bring the screen (a step, a dialog, a sheet) on show. */
  open?: (page: Page, hooks: HooksClient) => Promise<void>;
  /** Skip the one-main/one-h1 check (a dialog or sheet over a page is named by its title instead). */
  overlay?: boolean;
}

const h1 = (page: Page) => page.getByRole('heading', { level: 1 });

async function registerStep2(page: Page) {
  await page.getByLabel('Nombre', { exact: true }).fill('Ana');
  await page.getByLabel('Apellido').fill('Ruiz');
  await page.getByLabel('Correo electrónico').fill('ana.axe@tavimo.test');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(h1(page)).toHaveText(/Paso 2/);
}

async function registerStep3(page: Page) {
  await registerStep2(page);
  await page.getByLabel('Contraseña', { exact: true }).fill('secreto123');
  await page.getByLabel('Confirmar contraseña', { exact: true }).fill('secreto123');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(h1(page)).toHaveText(/Paso 3/);
  await page.getByRole('button', { name: 'Mostrar mapa' }).click();
  await expect(page.locator('.leaflet-tile-loaded').first()).toBeVisible();
}

async function resetCodeView(page: Page) {
  await page.getByLabel('Email').fill('cliente@tavimo.test');
  await page.getByRole('button', { name: 'Enviar Codigo' }).click();
  await expect(page.getByRole('heading', { name: 'Revisa tu email' })).toBeVisible();
}

export const axeScreens: AxeScreen[] = [
  {
    name: 'splash',
    as: 'client',
    path: '/',
    open: async (page, hooks) => {
      // The session check is held back so the splash stays while it is scanned.
      await hooks.delayNext('GET', '/api/auth/me', 15_000);
      await page.goto('/');
      await expect(page.getByText('Cargando...')).toBeVisible();
    },
  },
  { name: 'sign-in', path: '/login' },
  { name: 'registration step 1', path: '/register' },
  { name: 'registration step 2', path: '/register', open: registerStep2 },
  { name: 'registration step 3 with the map', path: '/register', open: registerStep3 },
  {
    name: 'registration dial-code sheet',
    path: '/register',
    overlay: true,
    open: async (page) => {
      await registerStep2(page);
      await page.getByRole('button', { name: /Código de país/ }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'password reset: e-mail', path: '/forgot-password' },
  { name: 'password reset: code', path: '/forgot-password', open: resetCodeView },
  {
    name: 'password reset: done',
    path: '/forgot-password',
    open: async (page, hooks) => {
      await resetCodeView(page);
      await page
        .getByLabel('Codigo de verificacion', { exact: true })
        .fill(await hooks.resetCode('cliente@tavimo.test'));
      await page.getByLabel('Nueva contrasena', { exact: true }).fill('nueva123');
      await page.getByLabel('Confirmar contrasena', { exact: true }).fill('nueva123');
      await page.getByRole('button', { name: 'Restablecer Contrasena' }).click();
      await expect(page.getByText('Contrasena restablecida')).toBeVisible();
    },
  },
  { name: 'profile (client)', as: 'client', path: '/profile' },
  { name: 'profile (cook)', as: 'cook', path: '/cook/profile' },
  {
    name: 'sign-out dialog',
    as: 'client',
    path: '/profile',
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Cerrar Sesión' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'edit profile (client)', as: 'client', path: '/edit-profile' },
  { name: 'edit profile (cook)', as: 'cook', path: '/edit-profile' },
  {
    name: 'edit profile country picker',
    as: 'client',
    path: '/edit-profile',
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: /pais/i }).first().click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'settings', as: 'client', path: '/settings' },
  {
    name: 'settings: password dialog',
    as: 'client',
    path: '/settings',
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Cambiar Contraseña' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'settings: deletion dialog',
    as: 'client',
    path: '/settings',
    overlay: true,
    open: async (page) => {
      await page.getByRole('button', { name: 'Eliminar Cuenta' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  { name: 'terms of service', path: '/terms' },
  { name: 'privacy policy', path: '/privacy' },
  {
    name: 'conversation list',
    as: 'client',
    path: '/conversations',
    open: async (page) => {
      await expect(page.getByTestId('conversation-tile').first()).toBeVisible();
    },
  },
  {
    name: 'chat with messages',
    as: 'client',
    path: '/conversations',
    open: async (page) => {
      await page.getByTestId('conversation-tile').first().click();
      await expect(page.getByTestId('chat-bubble').first()).toBeVisible();
    },
  },
  {
    name: 'notification list',
    as: 'client',
    path: '/notifications',
    open: async (page) => {
      await expect(page.getByTestId('notification-tile').first()).toBeVisible();
    },
  },
  {
    name: 'notification list: error',
    as: 'client',
    path: '/notifications',
    open: async (page, hooks) => {
      await hooks.failNext({ method: 'GET', path: '/api/user/notifications', status: 500 });
      await page.goto('/notifications');
      await expect(page.getByText('Error loading notifications')).toBeVisible();
    },
  },
];
