// Placeholder until the screen lands.
export function SettingsScreen() {
  return <div>SettingsScreen</div>;
}
