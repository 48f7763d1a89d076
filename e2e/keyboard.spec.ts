// Sign-in and registration with the keyboard alone: Tab to move, Space to choose, Enter to act;
// the focused control always shows its ring, and each new page or step puts the focus on its heading.
import { translations } from '../src/core/l10n/translations';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, expect, test, waitForRequests } from './helpers';
import { expectFocusOn, tabTo } from './helpers/keyboard';

const es = translations.es;

test('signing in with Tab and Enter only', async ({ page }) => {
  await page.goto('/login');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(es.welcome_back);
  await expectFocusOn(title);

  const email = page.getByLabel(es.email);
  await tabTo(page, email);
  await page.keyboard.type(DEMO_ACCOUNTS.client.email);
  const password = page.getByLabel(es.password, { exact: true });
  await tabTo(page, password);
  await page.keyboard.type(DEMO_PASSWORD);
  // The eye shows the password with Space and hides it again.
  const eye = page.getByRole('button', { name: 'Mostrar contraseña' });
  await tabTo(page, eye);
  await page.keyboard.press('Space');
  await expect(password).toHaveAttribute('type', 'text');
  await page.keyboard.press('Space');
  await expect(password).toHaveAttribute('type', 'password');
  await tabTo(page, page.getByRole('button', { name: es.sign_in, exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(DEMO_ACCOUNTS.client.home, { timeout: 15_000 });
  // The new page announces itself: its heading has the focus.
  await expectFocusOn(page.getByRole('heading', { level: 1 }));
});

test('registering as a cook with Tab, Space and Enter only', async ({ page, hooks }) => {
  await page.goto('/login');
  await expectFocusOn(page.getByRole('heading', { level: 1 }));
  await tabTo(page, page.getByRole('button', { name: es.sign_up }));
  await page.keyboard.press('Enter');
  const title = page.getByRole('heading', { level: 1 });
  await expect(title).toHaveText(`${es.step_x_of_y} 1 ${es.of} 3`);
  await expectFocusOn(title);

  // Step 1: the cook card with Space, the names and the e-mail, Enter on "next".
  const step1 = page.getByTestId('register-step-1');
  const cook = step1.getByRole('button', { name: new RegExp(es.sell_food) });
  await tabTo(page, cook);
  await page.keyboard.press('Space');
  await expect(cook).toHaveAttribute('aria-pressed', 'true');
  await tabTo(page, step1.getByLabel(es.first_name));
  await page.keyboard.type('Rosa');
  await tabTo(page, step1.getByLabel(es.last_name));
  await page.keyboard.type('Luna');
  await tabTo(page, step1.getByLabel(es.email));
  await page.keyboard.type('rosa.teclado@tavimo.test');
  await tabTo(page, step1.getByRole('button', { name: es.next }));
  await page.keyboard.press('Enter');
  await expect(title).toHaveText(`${es.step_x_of_y} 2 ${es.of} 3`);
  await expectFocusOn(title);

  // Step 2: password twice; Enter in the confirmation moves on.
  const step2 = page.getByTestId('register-step-2');
  await tabTo(page, step2.getByLabel(es.password, { exact: true }));
  await page.keyboard.type('cocina123');
  await tabTo(page, step2.getByLabel(es.confirm_password, { exact: true }));
  await page.keyboard.type('cocina123');
  await page.keyboard.press('Enter');
  await expect(title).toHaveText(`${es.step_x_of_y} 3 ${es.of} 3`);
  await expectFocusOn(title);

  // Step 3: a city, the terms with Space, Enter on "create account".
  const step3 = page.getByTestId('register-step-3');
  await tabTo(page, step3.getByLabel(es.city));
  await page.keyboard.type('Monterrey');
  const terms = step3.getByRole('checkbox');
  await tabTo(page, terms);
  await page.keyboard.press('Space');
  await expect(terms).toBeChecked();
  const mark = await hooks.mark();
  await tabTo(page, step3.getByRole('button', { name: es.create_account }));
  await page.keyboard.press('Enter');
  const [sent] = await waitForRequests(hooks, { method: 'POST', path: '/api/auth/register', since: mark }, 1);
  expect(sent?.body).toMatchObject({ email: 'rosa.teclado@tavimo.test', role: 'cook', first_name: 'Rosa' });
  await expect(page).toHaveURL(DEMO_ACCOUNTS.cook.home, { timeout: 15_000 });
});
