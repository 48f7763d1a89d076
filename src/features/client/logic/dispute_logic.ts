// Pure rules of the disputes screen: the types, the status pills and tabs, the card's values and
// the check before a dispute is sent.
import { isJsonObject, type JsonObject, textFormOf, toDecimal } from '@/core/models/json';
import { toCents } from '@/core/models/money';
import type { StatusTone } from '@/features/shared/widgets/status_tone';

export const DISPUTE_TYPES = [
  { type: 'quality', sheetLabel: 'Problema de calidad', cardLabel: 'Calidad' },
  { type: 'missing_items', sheetLabel: 'Items faltantes', cardLabel: 'Items faltantes' },
  { type: 'wrong_order', sheetLabel: 'Pedido incorrecto', cardLabel: 'Pedido incorrecto' },
  { type: 'late_delivery', sheetLabel: 'Entrega tardia', cardLabel: 'Entrega tardia' },
  { type: 'never_received', sheetLabel: 'No recibido', cardLabel: 'No recibido' },
  { type: 'food_safety', sheetLabel: 'Seguridad alimentaria', cardLabel: 'Seguridad alimentaria' },
  { type: 'other', sheetLabel: 'Otro', cardLabel: 'Otro' },
] as const;

export const MIN_DESCRIPTION = 10;

export function disputeTypeCardLabel(type: string): string {
  return DISPUTE_TYPES.find((d) => d.type === type)?.cardLabel ?? type;
}

/** True when the description may be sent: at least 10 characters once trimmed. */
export function descriptionAccepted(description: string): boolean {
  return description.trim().length >= MIN_DESCRIPTION;
}

const statusLabels: Readonly<Record<string, string>> = {
  open: 'Abierta',
  under_review: 'En revision',
  resolved_refund_full: 'Reembolso total',
  resolved_refund_partial: 'Reembolso parcial',
  resolved_no_refund: 'Sin reembolso',
  resolved_warning: 'Advertencia',
  closed: 'Cerrada',
};

export function disputeStatusLabel(status: string): string {
  return Object.hasOwn(statusLabels, status) ? statusLabels[status] : status;
}

/** Any status naming a refund is green, then open orange, under review blue, the rest grey. */
export function disputeStatusTone(status: string): StatusTone {
  if (status.includes('refund')) return 'done';
  if (status === 'open') return 'orange';
  if (status === 'under_review') return 'blue';
  return 'grey';
}

export function isActiveDispute(status: string | null): boolean {
  return status === 'open' || status === 'under_review';
}

export interface DisputeCardData {
  /** Null when the dispute has no status: its pill reads as open, it sits under resolved. */
  readonly status: string | null;
  readonly type: string;
  readonly id: string;
  readonly orderNumber: string;
  readonly description: string;
  readonly refundCents: number;
  readonly adminNotes: string | null;
}

const anyText = (v: unknown): string => (v === undefined || v === null ? '' : textFormOf(v));

/** Reads one dispute leniently: every value of any JSON type ends up as text or a number. */
export function readDispute(raw: JsonObject): DisputeCardData {
  const status = typeof raw.status === 'string' ? raw.status : null;
  const refund = toDecimal(raw.refund_amount);
  const notes = anyText(raw.admin_notes);
  return {
    status,
    type: typeof raw.type === 'string' ? raw.type : anyText(raw.type),
    id: anyText(raw.id),
    orderNumber: anyText(raw.order_number),
    description: anyText(raw.description),
    refundCents: refund !== null && refund > 0 ? toCents(refund) : 0,
    adminNotes: notes === '' ? null : notes,
  };
}

/** The answer's data as disputes: a list of objects, anything else an empty list. */
export function readDisputes(data: unknown): DisputeCardData[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map(readDispute);
}

export function splitDisputes(list: readonly DisputeCardData[]): {
  active: DisputeCardData[];
  resolved: DisputeCardData[];
} {
  const active: DisputeCardData[] = [];
  const resolved: DisputeCardData[] = [];
  for (const d of list) (isActiveDispute(d.status) ? active : resolved).push(d);
  return { active, resolved };
}
