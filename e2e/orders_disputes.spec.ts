// Disputes: opened from the order page with the sheet at once, the length check, one POST for a
// double tap, and the new dispute under "Activas"; the seeded ones with refunds and admin notes.
import { expect, signIn, test, waitForRequests } from './helpers';
import { seededOrder } from './helpers/orders';

test('a dispute opened from the order page lands in "Activas"', async ({ page, hooks, baseURL }) => {
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'completed' && o.has_client_review === false,
  );
  await signIn(page, 'client');
  await page.goto(`/order/${order.uuid}`);
  await page.getByRole('button', { name: 'Reportar un problema' }).click();
  // The address carries the order's uuid, and the sheet is expected there without another tap.
  await expect(page).toHaveURL(new RegExp(`/dispute/${order.uuid}$`));
  const sheet = page.getByRole('dialog', { name: 'Abrir Disputa' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Problema de calidad' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The open sheet hides the page beneath it from the accessibility tree.
  const activeTab = page.getByRole('tab', { name: /^Activas \(\d+\)$/, includeHidden: true });
  // Reads the number out of the label: "Activas (3)" gives 3, and the last step then expects
  // "Activas (4)". A label that does not match gives NaN, so the final tab check would fail rather
  // than pass by chance.
  const before = Number(/\((\d+)\)/.exec((await activeTab.textContent()) ?? '')?.[1]);

  // One mark serves both attempts, so the single POST expected at the end also rules out a late
  // one from the refused text.
  const since = await hooks.mark();
  // The text is 15 characters long with its spaces but 9 without them. Its refusal shows that the
  // minimum of 10 applies to the trimmed text.
  await sheet.getByRole('textbox').fill('   abcdefghi   ');
  await sheet.getByRole('button', { name: 'Enviar Disputa' }).click();
  await expect(page.getByText('La descripcion debe tener al menos 10 caracteres')).toBeVisible();
  expect(await hooks.requests({ method: 'POST', path: '/api/disputes', since })).toHaveLength(0);

  await sheet.getByRole('radio', { name: 'Otro' }).click();
  const description = '  Faltó una bebida del pedido  ';
  await sheet.getByRole('textbox').fill(description);
  // Keeps the first POST open for 800 ms, so the second click of the double tap comes while it is
  // still pending.
  await hooks.delayNext('POST', '/api/disputes', 800);
  await sheet.getByRole('button', { name: 'Enviar Disputa' }).dblclick();
  await expect(page.getByText('Disputa creada exitosamente')).toBeVisible();
  await expect(sheet).toBeHidden();
  const posts = await hooks.requests({ method: 'POST', path: '/api/disputes', since });
  // Comparing the whole array checks the number of requests as well as the body. The description
  // keeps its outer spaces: trimming serves the length check, not what is sent. The type "other"
  // shows that the choice of "Otro" replaced the preselected one.
  expect(posts.map((r) => r.body)).toEqual([{ order_uuid: order.uuid, type: 'other', description }]);
  await expect(page.getByRole('tab', { name: `Activas (${before + 1})` })).toBeVisible();
  await expect(page.getByRole('tabpanel').getByText('Faltó una bebida del pedido')).toBeVisible();
});

test('resolved disputes show the refund and the admin note', async ({ page }) => {
  await signIn(page, 'client');
  await page.goto('/disputes');
  await page.getByRole('tab', { name: /^Resueltas/ }).click();
  await expect(page.getByText('Reembolso parcial').first()).toBeVisible();
  // Asks for two decimals: "Reembolso: $45.50" matches, "Reembolso: $45.5" does not. first() is
  // needed because several resolved disputes may match, and a visibility check accepts one element
  // only.
  await expect(page.getByText(/^Reembolso: \$\d+\.\d{2}$/).first()).toBeVisible();
  await expect(page.getByText(/^Nota del admin: /).first()).toBeVisible();
});

test('a dispute whose answer is lost past the time-out is found by reading the list: one dispute', async ({
  page,
  hooks,
  baseURL,
  pageProblems,
}) => {
  test.setTimeout(90_000);
  const order = await seededOrder(
    baseURL ?? '',
    (o) => o.status === 'completed' && o.has_client_review === false,
  );
  await page.clock.install();
  await signIn(page, 'client');
  // Goes straight to the dispute address, which must open the sheet just as the button on the
  // order page does.
  await page.goto(`/dispute/${order.uuid}`);
  const sheet = page.getByRole('dialog', { name: 'Abrir Disputa' });
  await expect(sheet).toBeVisible();

  // The server opens the dispute at once; its answer comes long after the app gave up.
  await hooks.delayReply('POST', '/api/disputes', 40_000);
  const since = await hooks.mark();
  await sheet.getByRole('textbox').fill('El guiso llegó frío y sin tortillas');
  await sheet.getByRole('button', { name: 'Enviar Disputa' }).click();
  // The POST has to be out before the clock jumps, or there would be no running time-out to
  // expire.
  await waitForRequests(hooks, { method: 'POST', path: '/api/disputes', since });
  await page.clock.fastForward(31_000);

  // The success message has to appear although the POST is still unanswered, so it can rest only
  // on what the app read back.
  await expect(page.getByText('Disputa creada exitosamente')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('tabpanel').getByText('El guiso llegó frío y sin tortillas')).toBeVisible();
  const post = (await hooks.requests({ method: 'POST', path: '/api/disputes', since }))[0];
  // Only list reads after the POST count; the load made on entering the page does not.
  const reads = await hooks.requests({ method: 'GET', path: '/api/disputes', since: post.seq });
  expect(reads.length).toBeGreaterThan(0);
  expect(await hooks.requests({ method: 'POST', path: '/api/disputes', since })).toHaveLength(1);
  await expect(page.getByRole('tab', { name: /^Activas/ })).toBeVisible();
  const cards = page.getByRole('tabpanel').getByText('El guiso llegó frío y sin tortillas');
  // The dispute read back must not stand beside a second card for the same text.
  await expect(cards).toHaveCount(1);
  expect(pageProblems.errors).toEqual([]);
});
