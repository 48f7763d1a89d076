import { registerPlugin } from '@capacitor/core';

/** The shell's own check whether this build carries the Firebase project file (MainActivity). */
export interface FirebaseConfigPlugin {
  isConfigured(): Promise<{ configured: boolean; reason?: string }>;
}

export const FirebaseConfig = registerPlugin<FirebaseConfigPlugin>('FirebaseConfig');
