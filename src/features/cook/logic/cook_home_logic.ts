// What the cook home derives from the session's cook profile and the statistics object.
import { isJsonObject, type JsonObject } from '@/core/models/json';
import type { GuideStep } from '@/features/shared/widgets/guide_card';
import { countText, figureText } from './cook_stats_logic';

export const guideTitle = 'Guia rapida del Chef';

/** On for the number 1 or JSON true; "1", a missing member or no profile count as off. */
export function isCookAvailable(profile: unknown): boolean {
  if (!isJsonObject(profile)) return false;
  return profile.is_available === 1 || profile.is_available === true;
}

/** The business line under the greeting; an empty name stays empty. */
export function businessNameOf(profile: unknown): string {
  const name = isJsonObject(profile) ? profile.business_name : undefined;
  return typeof name === 'string' ? name : 'Tu Cocina';
}

export function guideSteps(profile: unknown): GuideStep[] {
  const name = isJsonObject(profile) ? profile.business_name : undefined;
  return [
    {
      title: 'Completa tu perfil',
      description: 'Nombre del negocio, descripcion y foto',
      done: typeof name === 'string' && name !== '',
    },
    { title: 'Agrega tus platillos', description: 'Fotos, precios y descripciones', done: false },
    { title: 'Configura horarios', description: 'Dias y horas de atencion', done: false },
    { title: 'Define costo de delivery', description: 'En USD, 0 = entrega gratuita', done: false },
    {
      title: 'Activa disponibilidad',
      description: 'Empieza a recibir pedidos',
      done: isCookAvailable(profile),
    },
  ];
}

export interface HomeFigures {
  today: string;
  ordersToday: string;
  balance: string;
  rating: string;
}

export function homeFigures(stats: unknown): HomeFigures {
  const s: JsonObject = isJsonObject(stats) ? stats : {};
  return {
    today: `$${figureText(s.today_earnings)}`,
    ordersToday: countText(s.today_orders),
    balance: `$${figureText(s.available_balance)}`,
    rating: figureText(s.avg_rating, 1),
  };
}
