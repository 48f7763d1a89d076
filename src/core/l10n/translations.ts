// The interface texts, one map per language. Plain data: the lookup lives in tr.ts.
// Texts hold no placeholders; callers put numbers, names and units around them.

const en: Readonly<Record<string, string>> = {
  // General words
  app_name: 'TAVIMO',
  app_tagline: 'Home-cooked food marketplace',
  loading: 'Loading...',
  retry: 'Retry',
  cancel: 'Cancel',
  save: 'Save',
  delete: 'Delete',
  edit: 'Edit',
  done: 'Done',
  ok: 'OK',
  yes: 'Yes',
  no: 'No',
  error: 'Error',
  success: 'Success',
  search: 'Search',
  see_all: 'See all',
  back: 'Back',
  close: 'Close',
  next: 'Next',
  skip: 'Skip',
  or: 'or',
};

const es: Readonly<Record<string, string>> = {
  // General words
  app_name: 'TAVIMO',
  app_tagline: 'Mercado de comida casera',
  loading: 'Cargando...',
  retry: 'Reintentar',
  cancel: 'Cancelar',
  save: 'Guardar',
  delete: 'Eliminar',
  edit: 'Editar',
  done: 'Listo',
  ok: 'OK',
  yes: 'Sí',
  no: 'No',
  error: 'Error',
  success: 'Éxito',
  search: 'Buscar',
  see_all: 'Ver todo',
  back: 'Atrás',
  close: 'Cerrar',
  next: 'Siguiente',
  skip: 'Omitir',
  or: 'o',
  map_cooks: 'Cocineros en el Mapa',
};

export const translations: Readonly<Record<'en' | 'es', Readonly<Record<string, string>>>> = { en, es };
