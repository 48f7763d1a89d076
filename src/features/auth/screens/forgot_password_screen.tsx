// Placeholder until the screen lands.
export function ForgotPasswordScreen() {
  return <div>ForgotPasswordScreen</div>;
}
