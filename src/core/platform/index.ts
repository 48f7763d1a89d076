import { Capacitor } from '@capacitor/core';
import { createNativePlatform } from './native';
import type { Platform } from './types';
import { createWebPlatform } from './web';

export type * from './types';

let platform: Platform | null = null;

/** The device services of this run: native inside the Android shell, web in a browser. */
export function getPlatform(): Platform {
  if (platform === null) {
    platform = Capacitor.isNativePlatform() ? createNativePlatform() : createWebPlatform();
  }
  return platform;
}

/** Replaces the device services (tests install fakes). */
export function setPlatform(next: Platform): void {
  platform = next;
}
