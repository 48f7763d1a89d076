// Placeholder until the screen lands.
export function RegisterScreen() {
  return <div>RegisterScreen</div>;
}
