// Placeholder until the screen lands.
export function EditProfileScreen() {
  return <div>EditProfileScreen</div>;
}
