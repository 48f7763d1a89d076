// Placeholder until the screen lands.
export function LoginScreen() {
  return <div>LoginScreen</div>;
}
