// Shared steps of the marketplace journeys.
import { expect, type Locator, type Page } from '@playwright/test';
import { topPage } from './second_context';

export const MarketCooks = {
  lucia: { uuid: '0b0e0c1a-0000-4000-8000-000000000101', name: 'La Cocina de Lucía' },
  yucateco: { uuid: '0b0e0c1a-0000-4000-8000-000000000102', name: 'Sazón Yucateco' },
  rosa: { uuid: '0b0e0c1a-0000-4000-8000-000000000103', name: 'Dulces de la Abuela Rosa' },
  tia: { uuid: '0b0e0c1a-0000-4000-8000-000000000104', name: '<b>Tía</b> & Co' },
  far: { uuid: '0b0e0c1a-0000-4000-8000-000000000105', name: 'Barbacoa Don Pedro' },
} as const;

/** The client's tab bar. */
export function tabBar(page: Page): Locator {
  return page.getByRole('navigation', { name: /tabs/ });
}

/** Opens a cook's page from the home's list by its business name. */
export async function openCookFromHome(page: Page, name: string): Promise<void> {
  const card = page.getByTestId('nearby-cooks').getByRole('button').filter({ hasText: name });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page.getByRole('heading', { level: 1, name })).toBeVisible();
}

/** Opens a dish of the cook page on show by its name. */
export async function openDish(page: Page, dishName: string): Promise<void> {
  const row = topPage(page).getByRole('button').filter({ hasText: dishName }).first();
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByRole('button', { name: /^Agregar \$/ })).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: dishName })).toBeVisible();
}
