/*
 * Compares the English and Spanish tables with each other and with the keys that the source code
 * looks up, then pins the wording of chosen entries. The keys in use are found by searching the
 * source text on disk, so no view has to be rendered. Texts are read straight from the tables, not
 * through `translate`, whose fallbacks would hide a missing entry.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { translations } from './translations';

const { en, es } = translations;

/**
 * Walks the folder recursively and returns the paths of .ts and .tsx files without tests: tr.ts is
 * kept, tr.test.tsx is dropped.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Keys that app code looks up by a literal, t('key') or tr('key'), in files that use the lookup. */
function keysLookedUp(): Map<string, string> {
  const found = new Map<string, string>();
  // Two levels up from this folder is `src`, so the search covers the whole source tree.
  for (const file of sourceFiles(join(__dirname, '../..'))) {
    const text = readFileSync(file, 'utf8');
    // The import decides whether a file counts, so a function that happens to be called `t`
    // elsewhere is not taken for a lookup.
    if (!/from '(@\/core\/l10n\/tr|\.\/tr)'/.test(text)) continue;
    // Matches a single quoted literal as the only argument: `t('cancel')` gives "cancel", while
    // `t(k)` gives nothing, so keys passed in variables are not checked here. The word boundary
    // keeps out longer names that end in t.
    for (const match of text.matchAll(/\b(?:t|tr)\(\s*'([a-z][a-z0-9_]*)'\s*\)/g)) {
      // A key used in several files keeps the last one found, which is enough to locate it in a
      // failure message.
      found.set(match[1], file);
    }
  }
  return found;
}

describe('translation table', () => {
  it('holds the same keys in English and Spanish', () => {
    // Comparing the filtered lists with an empty one makes a failure name the keys that differ.
    expect(Object.keys(en).filter((key) => !(key in es))).toEqual([]);
    expect(Object.keys(es).filter((key) => !(key in en))).toEqual([]);
  });

  it('holds every key the app looks up, in both languages', () => {
    const used = keysLookedUp();
    // Guards the search itself: if the path or a pattern stopped matching, no keys would be found
    // and the check below would pass without testing anything.
    expect(used.size).toBeGreaterThan(100);
    const missing = [...used]
      .filter(([key]) => !(key in en) || !(key in es))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });

  it('has no empty text and no placeholders', () => {
    for (const text of [...Object.values(en), ...Object.values(es)]) {
      // A text of spaces alone is caught too; `translate` would accept it and show a blank.
      expect(text.trim()).not.toBe('');
      // `translate` returns texts unchanged, so a placeholder such as {name} or %s would reach the
      // screen as it stands. A dollar sign fails only before a brace, so "$5.00" passes.
      expect(text).not.toMatch(/\{\w*\}|%[sd]|\$\{/);
    }
  });

  it.each([
    ['map_cooks', 'Cooks on the Map', 'Cocineros en el Mapa'],
    ['no_cooks_nearby', 'No cooks nearby', 'No hay cocineros cerca'],
  ])('gives %s a text in both languages', (key, english, spanish) => {
    expect([en[key], es[key]]).toEqual([english, spanish]);
  });

  // Similar keys can differ in wording: "step_completed" reads "Delivered" but "completed" reads
  // "Completed". A deliberate change of one of these texts has to be made here as well.
  it.each([
    ['app_name', 'TAVIMO', 'TAVIMO'],
    ['app_tagline', 'Home-cooked food marketplace', 'Mercado de comida casera'],
    ['about_tavimo', 'About TAVIMO', 'Acerca de TAVIMO'],
    ['confirm_password', 'Confirm Password', 'Confirmar contraseña'],
    ['delivery_fee', 'Delivery Fee', 'Costo de Entrega'],
    ['open', 'Open', 'Abierto'],
    ['closed', 'Closed', 'Cerrado'],
    ['free', 'Free', 'Gratis'],
    ['pickup', 'Pickup', 'Recoger'],
    ['delivery', 'Delivery', 'Entrega a domicilio'],
    ['reviews', 'reviews', 'reseñas'],
    ['items_count', 'items', 'artículos'],
    ['step_x_of_y', 'Step', 'Paso'],
    ['of', 'of', 'de'],
    ['status_updated', 'Status updated to', 'Estado actualizado a'],
    ['step_pending', 'Pending', 'Pendiente'],
    ['step_accepted', 'Accepted', 'Aceptado'],
    ['step_preparing', 'Preparing', 'Preparando'],
    ['step_ready', 'Ready', 'Listo'],
    ['step_delivering', 'On the way', 'En camino'],
    ['step_completed', 'Delivered', 'Entregado'],
    ['delivering', 'On the way', 'En camino'],
    ['completed', 'Completed', 'Completados'],
    ['cancel', 'Cancel', 'Cancelar'],
    ['order_pending', 'Order pending...', 'Pedido pendiente...'],
    ['order_accepted', 'Order accepted. Preparing...', 'Pedido aceptado. Preparando...'],
    ['food_preparing', 'Your food is being prepared', 'Tu comida se está preparando'],
    ['food_ready', 'Your food is ready', 'Tu comida está lista'],
    ['on_the_way', 'On the way to you', 'En camino hacia ti'],
    ['order_delivered', 'Order delivered', 'Pedido entregado'],
    ['order_cancelled_status', 'Order cancelled', 'Pedido cancelado'],
    ['accepting_orders', 'Accepting orders', 'Aceptando pedidos'],
    ['not_available', 'Not available', 'No disponible'],
    ['cash', 'Cash', 'Efectivo'],
    ['crypto', 'Cryptocurrency', 'Criptomonedas'],
    ['card', 'Card', 'Tarjeta'],
    [
      'error_no_cook',
      'Error: Cook information not available',
      'Error: Información del cocinero no disponible',
    ],
    ['error_creating_order', 'Failed to create order', 'Error al crear el pedido'],
    ['error_paypal', 'Failed to create PayPal payment', 'Error al crear pago con PayPal'],
    ['error_crypto', 'Failed to create crypto payment', 'Error al crear pago crypto'],
    ['min_payout', 'Minimum payout: $5.00', 'Retiro mínimo: $5.00'],
    [
      'send_usdt_bep20_only',
      'Send ONLY USDT via BEP20 (Binance Smart Chain) network. Sending via other networks will result in loss of funds.',
      'Envía ÚNICAMENTE USDT por la red BEP20 (Binance Smart Chain). Enviar por otras redes resultará en pérdida de fondos.',
    ],
    ['whatsapp_hint', '+1 234 567 8900', '+1 234 567 8900'],
  ])('%s reads %j in English and %j in Spanish', (key, english, spanish) => {
    expect(en[key]).toBe(english);
    expect(es[key]).toBe(spanish);
  });
});
