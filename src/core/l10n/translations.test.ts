/*
 * Pins the content of the translation table: its key counts, the keys that exist only in Spanish,
 * the form of the texts and a sample of exact pairs. It reads the maps directly and not through
 * tr, whose fallback would hide a missing text. Adding or removing a key therefore means changing
 * the counts here, and the list below when the key is Spanish only.
 */
import { describe, expect, it } from 'vitest';
import { translations } from './translations';

const { en, es } = translations;

/**
 * The order counts: the test compares this list with the keys in the order the Spanish map
 * declares them.
 */
const spanishOnly = [
  'map_cooks',
  'cooks_nearby',
  'order_tracking',
  'disputes',
  'open_dispute',
  'dispute_type',
  'dispute_description',
  'submit_dispute',
  'dispute_created',
  'forgot_password_title',
  'send_code',
  'verify_code',
  'new_password',
  'reset_password',
  'password_reset_success',
  'welcome_chef',
  'get_started',
  'delivery_fee_usd',
  'free_delivery',
  'view_on_map',
  'track_order',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'open_now',
  'closed_now',
];

describe('translation table', () => {
  it('holds 362 English and 392 Spanish keys; only the 30 Spanish-only ones are missing in English', () => {
    expect(Object.keys(en)).toHaveLength(362);
    expect(Object.keys(es)).toHaveLength(392);
    // Each English key needs a Spanish partner, while the reverse has the listed exceptions: 392 -
    // 362 = 30. A swap of one key for another keeps the counts but fails these two comparisons.
    expect(Object.keys(en).filter((key) => !(key in es))).toEqual([]);
    expect(Object.keys(es).filter((key) => !(key in en))).toEqual(spanishOnly);
  });

  it('has no empty text and no placeholders', () => {
    for (const text of [...Object.values(en), ...Object.values(es)]) {
      expect(text.trim()).not.toBe('');
      // Rejects {name}, {}, %s, %d and ${, because tr takes only a key and would show them as they
      // are. A plain amount such as $5.00 passes, since no brace follows the dollar sign.
      expect(text).not.toMatch(/\{\w*\}|%[sd]|\$\{/);
    }
  });

  // With no text in either language, tr shows the key itself for these two.
  it.each(['no_cooks_nearby', 'tracking_not_active'])('leaves %s out of both languages', (key) => {
    expect(key in en || key in es).toBe(false);
  });

  // Similar keys are not interchangeable: step_completed reads 'Delivered' where completed reads
  // 'Completed'. Texts such as 'Step' and 'of' are fragments that the caller joins with numbers.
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
    // A missing key gives undefined here and fails, instead of falling back.
    expect(en[key]).toBe(english);
    expect(es[key]).toBe(spanish);
  });
});
