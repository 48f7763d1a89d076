// The weekly schedule: loaded, changed with the 24-hour picker, saved as the whole week; a
// failed load can never save a closed week over the real one.
import type { Page } from '@playwright/test';
import { expect, expectNoRequest, lastRequest, test } from './helpers';
import { COOKS, openFromProfile, signInCook, snackTone } from './helpers/cook';

/**
 * Checks the cook's weekly hours from loading to saving: the week is read, edited in its rows and
 * posted back whole, and the posted body is compared entry by entry. Rows are numbered 1 to 7 with
 * Sunday as 7, while the body sends Sunday as 0 in last place. A day can be served twice, so a row
 * locator may match more than one element and then needs `first()` or `last()`. Failures are armed
 * before the load or save that should meet them.
 */
const day = (page: Page, n: number) => page.locator(`[data-day="${n}"]`);

test('the week is loaded, changed with the picker and saved with the exact body', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  await openFromProfile(page, /^Horario/);
  await expect(page.getByRole('heading', { name: 'Mis Horarios' })).toBeVisible();
  await expect(page.locator('[data-day]')).toHaveCount(7);
  await expect(day(page, 1).getByText('Lunes')).toBeVisible();
  // Sunday's row has number 7 here; the same 09:00 opening is expected under day 0 in the saved
  // body.
  await expect(day(page, 7).getByRole('button', { name: 'Apertura 09:00' })).toBeVisible();

  // Tuesday opens at 07:05 instead of 08:00; Wednesday closes.
  await day(page, 2)
    .getByRole('button', { name: /^Apertura/ })
    .click();
  const picker = page.getByRole('dialog');
  // The minute box shows its two digits whole, not cut to "0…".
  const minute = picker.getByRole('combobox', { name: 'Minuto' });
  await expect(minute).toHaveText('00');
  // Content wider than its box would be cut off, which shows as a scroll width above the client
  // width.
  expect(await minute.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await picker.getByRole('combobox', { name: 'Hora' }).click();
  await page.getByRole('option', { name: '07', exact: true }).click();
  await picker.getByRole('combobox', { name: 'Minuto' }).click();
  await page.getByRole('option', { name: '05', exact: true }).click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(day(page, 2).getByRole('button', { name: 'Apertura 07:05' })).toBeVisible();
  // Closing a day keeps its hours: Wednesday is saved with `is_open` 0 and still 08:00 to 23:00.
  await day(page, 3).getByRole('switch').click();
  await expect(day(page, 3).getByText('Cerrado')).toBeVisible();

  // A cancelled picker changes nothing.
  await day(page, 4)
    .getByRole('button', { name: /^Cierre/ })
    .click();
  // Thursday's closing time must still be 23:00 in the saved body, which is where this cancel is
  // proved.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancelar' }).click();

  await page.getByRole('button', { name: 'Guardar Horarios' }).click();
  await expect(page.getByText('Horarios guardados correctamente')).toBeVisible();
  const saved = await lastRequest(hooks, { method: 'POST', path: '/api/cook/schedules' });
  // The whole week is expected, untouched days included, with `is_open` as the number 1 or 0
  // rather than a boolean.
  expect(saved.body).toEqual({
    schedules: [
      { day_of_week: 1, is_open: 1, open_time: '08:00', close_time: '23:00' },
      { day_of_week: 2, is_open: 1, open_time: '07:05', close_time: '23:00' },
      { day_of_week: 3, is_open: 0, open_time: '08:00', close_time: '23:00' },
      { day_of_week: 4, is_open: 1, open_time: '08:00', close_time: '23:00' },
      { day_of_week: 5, is_open: 1, open_time: '08:00', close_time: '23:00' },
      { day_of_week: 6, is_open: 1, open_time: '08:00', close_time: '23:00' },
      { day_of_week: 0, is_open: 1, open_time: '09:00', close_time: '18:00' },
    ],
  });
  expect(pageProblems.errors).toEqual([]);
});

test('a failed load shows a retry and cannot save a closed week', async ({ page, hooks }) => {
  await signInCook(page);
  // Armed after sign-in and before the screen opens, so the first read of the week is the one that
  // fails.
  await hooks.failNext({ method: 'GET', path: '/api/cook/schedules', status: 503 });
  const mark = await hooks.mark();
  await openFromProfile(page, /^Horario/);
  await expect(page.getByText(/^Error: /)).toBeVisible();
  // The name matches loosely and must find a single button, so "Guardar Horarios" cannot be on
  // screen as well while the load has failed.
  await expect(page.getByRole('button', { name: 'Guardar' })).toBeDisabled();
  await expect(page.locator('[data-day]')).toHaveCount(0);
  await expectNoRequest(hooks, { method: 'POST', path: '/api/cook/schedules', since: mark }, 200);

  // The failure applied to one request only, so the retry gets the real week.
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.locator('[data-day]')).toHaveCount(7);
  // With the week loaded, "Guardar Horarios" is there too, and the exact name tells the two
  // buttons apart.
  await expect(page.getByRole('button', { name: 'Guardar', exact: true })).toBeEnabled();
});

test('loose hours: Sunday as 7, seconds cut, a doubled Monday, saved as served; a refused save keeps the edits', async ({
  page,
  hooks,
}) => {
  await signInCook(page, COOKS.loose);
  await openFromProfile(page, /^Horario/);
  await expect(day(page, 1)).toHaveCount(2);
  await expect(day(page, 1).first().getByRole('button', { name: 'Apertura 09:30' })).toBeVisible();
  // The hour is shown as served, "9:00" without a leading zero, and is posted in that same form
  // below.
  await expect(day(page, 7).getByRole('button', { name: 'Apertura 9:00' })).toBeVisible();
  // "true" as text counts as closed.
  await expect(day(page, 3).getByText('Cerrado')).toBeVisible();

  // A refusal keeps the edits on screen.
  await hooks.failNext({
    method: 'POST',
    path: '/api/cook/schedules',
    status: 422,
    body: { success: false, message: 'Horario no válido' },
  });
  // Friday was served closed, so this click opens it; it is the one edit that the refusal must not
  // undo.
  await day(page, 5).getByRole('switch').click();
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Error al guardar: Horario no válido')).toBeVisible();
  expect(await snackTone(page, /^Error al guardar: /)).toBe('red');
  await expect(day(page, 1)).toHaveCount(2);
  await expect(day(page, 5).getByText('Abierto')).toBeVisible();

  // The week as served, both Monday entries included, is stored.
  await page.getByRole('button', { name: 'Guardar', exact: true }).click();
  await expect(page.getByText('Horarios guardados correctamente')).toBeVisible();
  const saved = await lastRequest(hooks, { method: 'POST', path: '/api/cook/schedules' });
  // The refused save was a POST to the same path; status 200 confirms that the body checked here
  // is from the second attempt.
  expect(saved.status).toBe(200);
  // Both Monday entries keep their order, Wednesday's text "true" goes out as 0, Sunday's 7 goes
  // out as 0, and Friday carries the edit.
  expect(saved.body).toEqual({
    schedules: [
      { day_of_week: 1, is_open: 1, open_time: '09:30', close_time: '18:00' },
      { day_of_week: 1, is_open: 1, open_time: '19:00', close_time: '22:00' },
      { day_of_week: 2, is_open: 0, open_time: '08:00', close_time: '20:00' },
      { day_of_week: 3, is_open: 0, open_time: '10:00', close_time: '20:00' },
      { day_of_week: 4, is_open: 0, open_time: '08:00', close_time: '20:00' },
      { day_of_week: 5, is_open: 1, open_time: '08:00', close_time: '20:00' },
      { day_of_week: 6, is_open: 0, open_time: '08:00', close_time: '20:00' },
      { day_of_week: 0, is_open: 1, open_time: '9:00', close_time: '14:00' },
    ],
  });
  await page.goBack();
  // Opening the screen again shows the stored week rather than edits left on the page: the second
  // Monday entry and the opened Friday must both come back.
  await openFromProfile(page, /^Horario/);
  await expect(day(page, 1)).toHaveCount(2);
  await expect(day(page, 1).last().getByRole('button', { name: 'Apertura 19:00' })).toBeVisible();
  await expect(day(page, 5).getByText('Abierto')).toBeVisible();
});
