// Checkout for delivery (a blank address refused, the fee in the total, a refused order shown with
// "OK" and logged) and PayPal (an allowed link opens, a disallowed one is refused, and an answer
// without a link never reopens the earlier order's page).
import { expect, signIn, test } from './helpers';
import { cartToCheckout } from './helpers/orders';

test('delivery: a blank address is refused, the fee is added, a 422 shows with "OK"', async ({
  page,
  hooks,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  // The total is read while pickup is in effect, before delivery is chosen, because the fee is
  // added to this figure below.
  const totalPickup = (await page.getByTestId('checkout-total').textContent()) ?? '';
  await page.getByRole('radio', { name: /Entrega a domicilio/ }).click();
  // The fee is taken from the option's own label: a label with '+$25.00' gives '25.00' as the
  // captured group.
  const fee = /\+\$(\d+\.\d{2})/.exec(
    (await page.getByRole('radio', { name: /Entrega a domicilio/ }).textContent()) ?? '',
  );
  // slice(1) drops the dollar sign: '$145.00' with a fee of '25.00' gives 170.00. If the label
  // showed no fee, the sum would be NaN and the comparison below would fail.
  const expected = (Number(totalPickup.slice(1)) + Number(fee?.[1])).toFixed(2);
  await expect(page.getByTestId('checkout-total')).toHaveText(`$${expected}`);

  const since = await hooks.mark();
  // Three blanks instead of an empty field: the page must judge the address by its trimmed
  // content.
  await page.getByRole('textbox', { name: 'Dirección de entrega' }).fill('   ');
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  // The same message may appear in more than one place, and last() picks one so that strict mode
  // does not stop the check.
  await expect(page.getByText('Ingresa tu dirección de entrega', { exact: true }).last()).toBeVisible();
  // Looking after the message has appeared shows that the page refused the address itself, without
  // sending an order.
  expect(await hooks.requests({ method: 'POST', path: '/api/orders', since })).toHaveLength(0);

  await page.getByRole('textbox', { name: 'Dirección de entrega' }).fill('  Calle Durango 123  ');
  await hooks.failNext({
    method: 'POST',
    path: '/api/orders',
    status: 422,
    body: { success: false, message: 'Esta cocina no está recibiendo pedidos ahora' },
  });
  // Clearing the log just before the attempt ties the entries read at the end to this refused
  // order.
  await hooks.clearRemoteLog();
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  const bar = page.getByRole('status').filter({ hasText: 'Esta cocina no está recibiendo pedidos ahora' });
  await expect(bar).toBeVisible();
  // The mark dates from before the blank attempt, but that one sent nothing, so the first entry is
  // the refused order.
  const [post] = await hooks.requests({ method: 'POST', path: '/api/orders', since });
  // The address arrives without the blanks typed around it. toMatchObject leaves the other fields
  // of the order unchecked.
  expect(post.body).toMatchObject({ delivery_type: 'delivery', delivery_address: 'Calle Durango 123' });
  // The button must come back after a refusal, or the user could not try the order again.
  await expect(page.getByRole('button', { name: 'Realizar pedido' })).toBeEnabled();
  // Five seconds of waiting show that the bar does not close by itself in that time, which leaves
  // the user free to read the reason before pressing 'OK'.
  await page.waitForTimeout(5_000);
  await expect(bar).toBeVisible();
  await bar.getByRole('button', { name: 'OK' }).click();
  await expect(bar).toBeHidden();
  const log = await hooks.remoteLog();
  // The containing matchers allow other log entries and further fields. This test picks no payment
  // method itself, so 'crypto' is the one in effect when checkout is reached.
  expect(log).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        level: 'ERROR',
        tag: 'Checkout',
        message: 'Order creation FAILED',
        details: expect.objectContaining({
          error: 'Esta cocina no está recibiendo pedidos ahora',
          payment_method: 'crypto',
        }),
      }),
    ]),
  );
});

test('PayPal: an allowed link opens the approval page and the pending dialog', async ({
  page,
  context,
  hooks,
}) => {
  await signIn(page, 'client');
  await cartToCheckout(page);
  await page.getByRole('radio', { name: /PayPal/ }).click();
  const since = await hooks.mark();
  // The wait starts before the click and is awaited after it; a tab opened during the click could
  // otherwise be missed.
  const popup = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  const approval = await popup;
  await approval.waitForLoadState();
  expect(approval.url()).toMatch(/\/paypal\/approve\//);
  const dialog = page.getByRole('dialog', { name: 'Pago pendiente' });
  await expect(dialog).toBeVisible();
  // The loading flag is cleared before the dialog (the page beneath is hidden from the a11y tree).
  await expect(page.getByRole('button', { name: 'Realizar pedido', includeHidden: true })).toBeEnabled();
  const posts = await hooks.requests({ method: 'POST', path: '/api/payments/paypal/create', since });
  // One press must create one payment, so a second POST after the mark would fail here.
  expect(posts).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Ver pedidos' }).click();
  await expect(page).toHaveURL(/\/orders$/);
  await approval.close();
});

test('PayPal: a link off the allowed hosts opens nothing; an answer without a link shows "order placed"', async ({
  page,
  context,
  hooks,
}) => {
  // The listener is added before the app is used and stays for the whole test, so the length of
  // this list tells later whether a step opened a new tab.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  await signIn(page, 'client');
  await cartToCheckout(page);
  await page.getByRole('radio', { name: /PayPal/ }).click();

  // The link's host begins with the PayPal name but ends in another domain, so comparing just the
  // start of the address would accept it. The page must show the error instead.
  await hooks.failNext({
    method: 'POST',
    path: '/api/payments/paypal/create',
    status: 200,
    body: {
      success: true,
      message: 'OK',
      data: { approval_url: 'https://www.paypal.com.evil.example/pay', payment_id: 'PAY-X' },
    },
  });
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await expect(page.getByText('Error al crear pago con PayPal')).toBeVisible();

  // First a real link (pending dialog, closed with back: cart and checkout kept) ...
  const popup = context.waitForEvent('page');
  // The planned answer was used up by the attempt above, so this press gets a real link from the
  // backend and opens a tab.
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  await (await popup).close();
  const pending = page.getByRole('dialog', { name: 'Pago pendiente' });
  await expect(pending).toBeVisible();
  // The step back closes the dialog and stays on the checkout, which lets the same cart be ordered
  // again below.
  await page.goBack();
  await expect(pending).toBeHidden();
  await expect(page).toHaveURL(/\/checkout$/);

  // ... then an answer without a link: nothing opens, the order-placed dialog shows.
  const before = opened.length;
  // This answer has a payment_id but no approval_url. A link kept from the previous order would be
  // opened here, so the page must go by the current answer alone.
  await hooks.failNext({
    method: 'POST',
    path: '/api/payments/paypal/create',
    status: 200,
    body: { success: true, message: 'OK', data: { payment_id: 'PAY-2' } },
  });
  await page.getByRole('button', { name: 'Realizar pedido' }).click();
  const placed = page.getByRole('dialog', { name: '¡Pedido realizado!' });
  await expect(placed).toBeVisible();
  // The count could match simply because a tab is slow to open; half a second gives a late one
  // time to be recorded.
  await page.waitForTimeout(500);
  expect(opened.length).toBe(before);
  await placed.getByRole('button', { name: 'Listo' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
