// Placeholder until the screen lands.
export function LegalScreen({ type }: { type: 'terms' | 'privacy' }) {
  return <div>{type}</div>;
}
