// Placeholder until the translation table lands.
export function tr(key: string): string {
  return key;
}

export function useTr(): (key: string) => string {
  return tr;
}
