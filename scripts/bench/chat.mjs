// Chat figures at 4x CPU: a chat of 500 messages shown after its answer (the list draws the
// newest 30 and older ones as the reader scrolls up), and a poll that brings one more message
// applied. The messages are answered from a fixture, the first load once the opened chat waits
// for it (its placeholders drawn and its slide ended).
const BUDGET = '100 ms';
const RUNS = 5;
const FIRST_DRAWN = 30;

function fixture(count) {
  const start = Date.UTC(2026, 2, 1, 15, 0, 0);
  const messages = [];
  for (let i = 0; i < count; i++) {
    const at = new Date(start + i * 7 * 60_000).toISOString();
    const mine = i % 3 === 0;
    messages.push({
      id: i + 1,
      uuid: `bench-m-${i + 1}`,
      conversation_id: 1,
      sender_id: mine ? 1 : 2,
      message:
        i % 5 === 0
          ? `Mensaje ${i + 1}: ¿a qué hora pasa el repartidor por la esquina de siempre?`
          : `Mensaje ${i + 1}`,
      message_type: 'text',
      attachment: null,
      attachment_url: null,
      is_read: i < count - 3,
      read_at: null,
      is_mine: mine,
      created_at: at,
    });
  }
  messages.reverse(); // newest first, like the server
  return {
    success: true,
    message: 'OK',
    data: {
      messages,
      conversation: { id: 1, uuid: 'bench', other_user_name: 'La Cocina de Lucía', unread_count: 0 },
    },
  };
}

export default async function run(ctx) {
  const { context, page, cdp } = await ctx.newPage({ role: 'client' });
  let answer = fixture(500);
  // While a run opens its chat, the first load is held until the page waits for it.
  let held = null;
  await page.route('**/api/chat/conversations/*/messages', async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    if (held) await held;
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(answer) });
  });
  await page.route('**/api/chat/conversations/*/read', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"success":true,"message":"OK","data":{}}',
    }),
  );
  // The list answers one conversation per run, so every run opens a chat that was never loaded.
  let listed = 'bench-0';
  await page.route('**/api/chat/conversations', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        message: 'OK',
        data: [
          {
            id: 1,
            uuid: listed,
            other_user_name: 'La Cocina de Lucía',
            last_message_text: 'Hola',
            unread_count: 0,
          },
        ],
      }),
    }),
  );
  const bubbles = '[data-testid="chat-bubble"]';
  try {
    await ctx.setThrottle(cdp);
    await ctx.compareList({
      label: `chat, 500 messages (${FIRST_DRAWN} drawn), after the answer`,
      selector: bubbles,
      count: FIRST_DRAWN,
      url: '/messages',
      body: JSON.stringify(fixture(500)),
      measureApp: async (i, measure) => {
        answer = fixture(500);
        listed = `bench-${i}`;
        await page.goto('/conversations');
        await page.getByTestId('conversation-tile').waitFor();
        let release;
        held = new Promise((resolve) => {
          release = resolve;
        });
        await page.getByTestId('conversation-tile').click();
        await page.getByRole('status', { name: 'Loading messages' }).waitFor();
        await ctx.settled(page);
        try {
          return await measure(page, { trigger: async () => release() });
        } finally {
          held = null;
        }
      },
    });

    // The page of the last run stays open and polls every 5 s; each poll brings one more.
    let count = 500;
    let drawn = FIRST_DRAWN;
    const poll = await ctx.median(RUNS, async () => {
      count += 1;
      drawn += 1;
      answer = fixture(count);
      const { items } = await ctx.renderAfterAnswer(page, {
        url: '/messages',
        selector: bubbles,
        count: drawn,
        trigger: async () => {},
        timeoutMs: 15_000,
      });
      return items;
    });
    ctx.report('chat: a poll with one more message applied (4x CPU)', poll.median, 'ms', BUDGET);
  } finally {
    await context.close();
  }
}
