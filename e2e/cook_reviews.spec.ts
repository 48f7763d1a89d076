// Reviews and answers: the cook answers its own review; a failed answer keeps the text; a
// visitor sees no actions.

import { expect, lastRequest, test } from './helpers';
import { backendAs, COOKS, openFromProfile, signInCook, snackTone } from './helpers/cook';

// The journeys cover the review list as its owner and as a visitor. The owner's two pick the same
// review by its text, act through the dialog its button opens, and compare the logged request with
// what was typed. The visitor's reaches another cook's list by address and looks for the absence
// of the buttons.
test('a cook answers a review; a failed answer keeps the typed text', async ({
  page,
  hooks,
  pageProblems,
}) => {
  await signInCook(page);
  await openFromProfile(page, /^Mis Reseñas/);
  await expect(page.getByRole('heading', { name: 'Reseñas' })).toBeVisible();
  // One review is already answered at the start, so the answer below must go to another one.
  await expect(page.getByText('Tu respuesta:')).toHaveCount(1);
  // The filter uses the reviewer's words, so this locator still finds the article once the answer
  // has been added.
  const open = page.getByRole('article').filter({ hasText: 'llegó un poco tarde' });
  await open.getByRole('button', { name: 'Responder' }).click();
  const dialog = page.getByRole('dialog', { name: 'Responder reseña' });
  // The outer spaces are deliberate: they must survive in the field after a failure, yet be
  // trimmed from the body sent.
  await dialog
    .getByPlaceholder('Escribe tu respuesta...')
    .fill('  Gracias, Carlos; mejoraremos los tiempos.  ');

  // The wildcard stands in for the review's number. Only the next matching request fails, so the
  // second "Enviar" gets through.
  await hooks.failNext({ method: 'POST', path: '/api/reviews/*', status: 500 });
  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.locator('.MuiSnackbarContent-root').first()).toBeVisible();
  // Any text matches, because only the colour of the failure message matters here.
  expect(await snackTone(page, /./)).toBe('red');
  await expect(dialog.getByPlaceholder('Escribe tu respuesta...')).toHaveValue(
    '  Gracias, Carlos; mejoraremos los tiempos.  ',
  );

  await dialog.getByRole('button', { name: 'Enviar' }).click();
  await expect(page.getByText('Respuesta enviada')).toBeVisible();
  const sent = await lastRequest(hooks, { method: 'POST', prefix: '/api/reviews/' });
  expect(sent.path).toMatch(/^\/api\/reviews\/\d+\/respond$/);
  expect(sent.body).toEqual({ response: 'Gracias, Carlos; mejoraremos los tiempos.' });
  await expect(open.getByText('Gracias, Carlos; mejoraremos los tiempos.')).toBeVisible();
  await expect(open.getByRole('button', { name: 'Editar' })).toBeVisible();
  expect(pageProblems.errors).toEqual([]);
});

test('a report goes with the reviewer and the reason', async ({ page, hooks }) => {
  await signInCook(page);
  await openFromProfile(page, /^Mis Reseñas/);
  const review = page.getByRole('article').filter({ hasText: 'llegó un poco tarde' });
  await review.getByRole('button', { name: 'Reportar' }).click();
  const dialog = page.getByRole('dialog', { name: 'Reportar reseña' });
  await dialog.getByPlaceholder('Describe el motivo...').fill('Lenguaje ofensivo');
  // Looked up inside the dialog, since the review itself has a "Reportar" button too.
  await dialog.getByRole('button', { name: 'Reportar' }).click();
  await expect(page.getByText('Reseña reportada')).toBeVisible();
  expect(await snackTone(page, 'Reseña reportada')).toBe('amber');
  const sent = await lastRequest(hooks, { method: 'POST', path: '/api/reports' });
  // The reason is a fixed text; what the cook typed travels in details, after the review's number,
  // as in "Review #12: Lenguaje ofensivo".
  expect(sent.body).toMatchObject({ type: 'review', reason: 'Reseña inapropiada' });
  const body = sent.body as { reported_id: number; details: string };
  expect(body.reported_id).toBeGreaterThan(0);
  expect(body.details).toMatch(/^Review #\d+: Lenguaje ofensivo$/);
});

test("a visitor sees another cook's reviews without actions", async ({ page, baseURL }) => {
  // This sign-in only serves to learn the other cook's uuid; the page itself is signed in as the
  // demo cook.
  const other = await backendAs(baseURL ?? '', COOKS.loose);
  const me = await other.get<{ user: { uuid: string } }>('/auth/me');
  await signInCook(page);
  await page.goto(`/cook/reviews/${me.user.uuid}`);
  // A review must be visible first, or the zero count would also pass on a page still loading.
  await expect(page.getByRole('article').first()).toBeVisible();
  await expect(page.getByRole('button', { name: /Responder|Editar|Reportar/ })).toHaveCount(0);
});
