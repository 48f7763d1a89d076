// Location permission and position for journeys that use the device position.
import type { BrowserContext } from '@playwright/test';

/** Default: near the seeded clients in Mexico City (Roma Norte). */
export const DEFAULT_POSITION = { latitude: 19.4194, longitude: -99.1617 };

/** Grants the location permission to the app's origin and sets the reported position. */
export async function grantGeolocation(
  context: BrowserContext,
  position: { latitude: number; longitude: number; accuracy?: number } = DEFAULT_POSITION,
  origin?: string,
): Promise<void> {
  await context.grantPermissions(['geolocation'], origin ? { origin } : undefined);
  await context.setGeolocation({ accuracy: 10, ...position });
}

/** Withdraws every permission (the app then sees location as denied). */
export async function denyGeolocation(context: BrowserContext): Promise<void> {
  await context.clearPermissions();
}
