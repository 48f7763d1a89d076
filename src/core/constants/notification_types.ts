import { paths } from '@/core/router/paths';
import { isPlainIdentifier } from './path_segment';

/** What a tap on a notification of a type opens. */
export type NotificationTarget = 'order' | 'chat' | 'balance' | 'none';

/** Names of the icons the notification list draws; the screen maps them to icon components. */
export type NotificationIcon =
  'bag' | 'clock' | 'check' | 'check_circle' | 'cross' | 'wallet' | 'bell' | 'chat' | 'star';

/** Colour roles; the screen takes the colour of each from the theme. */
export type NotificationTone = 'brand' | 'success' | 'error' | 'chat' | 'warning';

export interface NotificationTypeInfo {
  readonly icon: NotificationIcon;
  readonly tone: NotificationTone;
  readonly target: NotificationTarget;
  /** The push tap handler knows this type too (and opens the same target). */
  readonly push: boolean;
}

const t = (
  icon: NotificationIcon,
  tone: NotificationTone,
  target: NotificationTarget,
  push = false,
): NotificationTypeInfo => Object.freeze({ icon, tone, target, push });

/**
 * Every notification type the app acts on. Types are compared as exact, case-sensitive texts;
 * any other type, the empty one included, is `unknownNotificationType`.
 */
export const notificationTypes: Readonly<Record<string, NotificationTypeInfo>> = Object.freeze({
  new_order: t('bag', 'brand', 'order', true),
  order_status: t('clock', 'brand', 'order', true),
  order_status_accepted: t('clock', 'brand', 'order'),
  order_status_preparing: t('clock', 'brand', 'order'),
  order_status_ready: t('check', 'brand', 'order'),
  order_status_completed: t('check_circle', 'success', 'order'),
  order_status_cancelled: t('cross', 'error', 'order'),
  payment_received: t('wallet', 'success', 'order', true),
  payment_released: t('wallet', 'success', 'balance', true),
  payment_confirmed: t('wallet', 'success', 'none'),
  order_estimated_time: t('bell', 'brand', 'order'),
  new_message: t('chat', 'chat', 'chat', true),
  new_review: t('star', 'warning', 'order'),
});

export const unknownNotificationType: NotificationTypeInfo = t('bell', 'brand', 'none');

export function notificationTypeInfo(type: unknown): NotificationTypeInfo {
  return typeof type === 'string' && Object.hasOwn(notificationTypes, type)
    ? notificationTypes[type]
    : unknownNotificationType;
}

type Data = Readonly<Record<string, unknown>> | null | undefined;

/** An identifier of the data, or null when it is missing or not a plain identifier. */
function plainId(data: Data, key: string): string | null {
  const value = data && Object.hasOwn(data, key) ? data[key] : undefined;
  return isPlainIdentifier(value) ? value : null;
}

/**
 * The route a tap on a notification of this type opens, or null for none. Identifiers that are
 * not plain (letters, digits, "-" and "_") count as missing, so outside data can never steer
 * the app elsewhere.
 */
export function notificationRoute(type: unknown, data: Data): string | null {
  switch (notificationTypeInfo(type).target) {
    case 'order': {
      const uuid = plainId(data, 'order_uuid');
      return uuid === null ? null : paths.order(uuid);
    }
    case 'chat': {
      const uuid = plainId(data, 'conversation_uuid');
      return uuid === null ? '/conversations' : paths.chat(uuid);
    }
    case 'balance':
      return '/cook/balance';
    case 'none':
      return null;
  }
}

/** The route of a tapped push message: the shared table for the types push knows, else the list. */
export function pushRoute(data: Readonly<Record<string, unknown>>): string | null {
  return notificationTypeInfo(data.type).push ? notificationRoute(data.type, data) : '/notifications';
}
