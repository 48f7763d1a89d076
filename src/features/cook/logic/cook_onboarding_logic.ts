// The six introduction pages of the cook workspace.
export type OnboardingIcon = 'menu' | 'book' | 'clock' | 'scooter' | 'receipt' | 'wallet';
/**
 * Names a tone without giving its colour; each of the six is used by one page.
 */
export type OnboardingTone = 'brand' | 'green' | 'blue' | 'orange' | 'purple' | 'teal';

export interface OnboardingPage {
  readonly icon: OnboardingIcon;
  readonly title: string;
  readonly description: string;
  readonly tone: OnboardingTone;
}

/**
 * A page's position here is the index the two functions below take, so reordering the entries
 * changes which page carries the final button label.
 */
export const onboardingPages: readonly OnboardingPage[] = [
  {
    icon: 'menu',
    title: 'Bienvenido Chef',
    description:
      'Comparte tu talento culinario con miles de personas. TAVIMO te conecta con clientes que buscan comida casera autentica.',
    tone: 'brand',
  },
  {
    icon: 'book',
    title: 'Crea tu Menu',
    description:
      'Agrega tus platillos con fotos, precios y descripciones. Puedes organizar por categorias y destacar tus especialidades.',
    tone: 'green',
  },
  {
    icon: 'clock',
    title: 'Define tu Horario',
    description:
      'Configura los dias y horas en que aceptas pedidos. Puedes activar o desactivar tu disponibilidad en cualquier momento.',
    tone: 'blue',
  },
  {
    icon: 'scooter',
    title: 'Entrega y Costos',
    description:
      'Configura tu radio de entrega, costo de delivery en USD y monto minimo. Puedes ofrecer entrega a domicilio, recoger en local, o ambos.',
    tone: 'orange',
  },
  {
    icon: 'receipt',
    title: 'Recibe Pedidos',
    description:
      'Cuando un cliente ordene, recibiras una notificacion. Acepta, prepara y marca como listo. Asi de simple.',
    tone: 'purple',
  },
  {
    icon: 'wallet',
    title: 'Cobra tus Ganancias',
    description:
      'Tus ganancias se acumulan en tu balance. Puedes solicitar un retiro cuando quieras. Todo transparente y seguro.',
    tone: 'teal',
  },
];

/**
 * Derived from the list's length, so adding or removing a page moves the end by itself. An index
 * past the end also counts as last: with six pages, 5 and 6 are both true, 4 is false.
 */
export function isLastPage(index: number): boolean {
  return index >= onboardingPages.length - 1;
}

/**
 * Expects a zero-based index; a one-based page number would show Comenzar one page too early.
 */
export function nextButtonLabel(index: number): string {
  return isLastPage(index) ? 'Comenzar' : 'Siguiente';
}
