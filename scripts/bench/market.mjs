// Client marketplace: the home's list of 50 cooks rendered after its answer, and the heap after 30
// pushes through cook and dish pages against the heap after one.

/** 50 cooks shaped like the backend's list; no pictures, so only rendering is measured. */
function fiftyCooks() {
  return Array.from({ length: 50 }, (_, i) => ({
    uuid: `0b0e0c1a-0000-4000-8000-${String(900000000000 + i)}`,
    first_name: 'Cocina',
    last_name: String(i + 1),
    business_name: `Cocina de prueba ${i + 1}`,
    specialty: 'Comida casera',
    avg_rating: 4.5,
    total_reviews: 12 + i,
    offers_pickup: true,
    offers_delivery: i % 2 === 0,
    delivery_fee: i % 3 === 0 ? 0 : 25,
    preparation_time_min: 30,
    distance_text: `${(0.5 + i * 0.3).toFixed(1)} km`,
    is_open_now: i % 4 !== 0,
    cover_image_url: null,
    featured_dishes: [{ name: 'Mole' }, { name: 'Pozole' }, { name: 'Tamales' }],
  }));
}

async function homeList(ctx) {
  const { context, page, cdp } = await ctx.newPage({ role: 'client' });
  try {
    const body = JSON.stringify({ success: true, message: 'OK', data: fiftyCooks() });
    // Every category answers the same 50 cooks; "all" was loaded at sign-in.
    await page.route(/\/api\/cooks\?.*category=/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    const pills = page.getByRole('tab');
    await pills.nth(1).waitFor();
    await ctx.setThrottle(cdp);
    const cards = page.locator('[data-testid="nearby-cooks"] > li');
    // A category loads once per app run, so each run takes a pill not tapped before. When they run
    // out, the app starts again, and one pill shows its list unmeasured so that every measured run
    // meets a warm app, as the reference is warm.
    let next = 1;
    await ctx.compareList({
      label: 'home list, 50 cooks, after the answer',
      selector: '[data-testid="nearby-cooks"] > li',
      count: 50,
      url: '/api/cooks?',
      body,
      runs: ctx.runs,
      warm: true,
      measureApp: async (_i, measure) => {
        if (next >= (await pills.count())) {
          await page.reload();
          await pills.nth(1).click();
          await cards.nth(49).waitFor();
          next = 2;
        }
        // Back to the short list first, so the watch starts without 50 cards on show.
        await pills.first().click();
        await cards.nth(49).waitFor({ state: 'detached' });
        const pill = pills.nth(next++);
        await pill.waitFor();
        return measure(page, { trigger: () => pill.click() });
      },
    });
  } finally {
    await context.close();
  }
}

async function pageStack(ctx) {
  const { context, page, cdp } = await ctx.newPage({ role: 'client' });
  try {
    const firstCook = page.locator('[data-testid="nearby-cooks"] > li').first();
    await firstCook.click();
    const top = () => page.locator('[data-page]:not([inert])').last();
    await top().getByRole('heading', { name: 'Menú' }).waitFor();
    await ctx.setThrottle(cdp);
    const after1 = await ctx.heapMb(cdp);
    for (let push = 2; push <= 30; push++) {
      if (push % 2 === 0) {
        // cook page → its first dish
        await top().locator('section[aria-labelledby="cook-menu-title"] li button').first().click();
        await top()
          .getByRole('button', { name: /^Agregar/ })
          .waitFor();
      } else {
        // dish page → its cook
        await top().getByRole('button', { name: 'Ver todo' }).first().click();
        await top().getByRole('heading', { name: 'Menú' }).waitFor();
      }
    }
    const after30 = await ctx.heapMb(cdp);
    ctx.report('market: JS heap 1 push deep (cook page)', after1, 'MB');
    ctx.report('market: JS heap 30 pushes deep (cook ↔ dish pages)', after30, 'MB');
    ctx.report('market: heap per extra page', (after30 - after1) / 29, 'MB', 'no unbounded growth per page');
  } finally {
    await context.close();
  }
}

export default async function run(ctx) {
  await homeList(ctx);
  await pageStack(ctx);
}
