import type { AxiosInstance } from 'axios';
import { createStore } from 'zustand/vanilla';
import { config } from '@/core/config';
import { errorText } from '@/core/error_text';
import { asJsonObject, isJsonObject, readText } from '@/core/models/json';
import { getPlatform } from '@/core/platform';
import { rootNavigatorKey } from '@/core/router/keys';
import { loadHttpLibrary } from './http_library';

export interface UpdateDialogRequest {
  installedVersion: string;
  currentVersion: string;
  message: string;
  forced: boolean;
  /** Runs when "Actualizar Ahora" is pressed; the dialog stays open. */
  onUpdate: () => void;
}

export interface UpdateDialogState {
  readonly request: UpdateDialogRequest | null;
  show(request: UpdateDialogRequest): void;
  /** Closes an optional dialog; a forced one stays. Returns whether it closed. */
  dismiss(): boolean;
}

/** The one update dialog of the app; `UpdateDialogHost` (update_dialog.tsx) shows it. */
export const updateDialogStore = createStore<UpdateDialogState>()((set, get) => ({
  request: null,
  show: (request) => set({ request }),
  dismiss: () => {
    const { request } = get();
    if (request === null || request.forced) return false;
    set({ request: null });
    return true;
  },
}));

/** Used when the backend names no download address. */
export const defaultDownloadUrl = config.defaultDownloadUrl;
export const defaultUpdateMessage = 'Hay una nueva version disponible.';

let client: AxiosInstance | null = null;

// Its own client: no bearer token, no refresh and no logging hooks. A browser cannot tell a slow
// connect from a slow answer, so the one axios time-out covers the whole request.
async function updateClient(): Promise<AxiosInstance> {
  const axios = await loadHttpLibrary();
  client ??= axios.create({
    baseURL: config.apiBaseUrl,
    timeout: config.updateCheckTimeoutMs,
    allowAbsoluteUrls: false,
    headers: { Accept: 'application/json' },
  });
  return client;
}

/** Whole number at the start of a version piece: "3+12" → 3, "2-beta" → 2, "v1" → 0. */
export function _parseVersionSegment(segment: string): number {
  const digits = segment.replace(/[^0-9].*$/s, '');
  if (digits === '') return 0;
  const value = Number.parseInt(digits, 10);
  return Number.isSafeInteger(value) ? value : 0;
}

/** -1, 0 or 1 over the first three dot-separated pieces; a missing piece counts as 0. */
export function _compareVersions(a: string, b: string): -1 | 0 | 1 {
  const pa = a.split('.').map(_parseVersionSegment);
  const pb = b.split('.').map(_parseVersionSegment);
  for (let i = 0; i < 3; i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x < y) return -1;
    if (x > y) return 1;
  }
  return 0;
}

/** True for an address that may be handed to another app: https only. */
export function isOpenableDownloadUrl(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens the download in an external app when the address is https and the system can open it. */
export async function _openDownloadUrl(address: string): Promise<void> {
  if (!isOpenableDownloadUrl(address)) return;
  const launcher = getPlatform().urlLauncher;
  try {
    if (await launcher.canOpen(address, 'server')) await launcher.open(address, 'server');
  } catch (error) {
    console.log(`Could not open the download: ${errorText(error)}`);
  }
}

export const UpdateService = {
  /**
   * Asks the backend which version is current and shows the update dialog when the installed one is
   * older. Resolves when the check has ended; every failure is only printed.
   */
  async checkForUpdate(): Promise<void> {
    try {
      const installed = await getPlatform().appInfo.getVersion();
      const response = await (await updateClient()).get<unknown>('/app/version', { responseType: 'json' });
      if (response.status !== 200) return;
      const body: unknown = response.data;
      if (!isJsonObject(body)) throw new TypeError('The version answer is not a JSON object');
      if (body.success !== true) return;

      const data = asJsonObject(body.data, 'data');
      const current = readText(data, 'current_version', installed);
      const minimum = readText(data, 'min_version', '1.0.0');
      // An address that cannot be opened (not https) would leave a button that does nothing, and
      // a forced dialog no way out: the default download address stands in for it.
      const named = readText(data, 'download_url', defaultDownloadUrl);
      const downloadUrl = isOpenableDownloadUrl(named) ? named : defaultDownloadUrl;
      const message = readText(data, 'update_message', defaultUpdateMessage);
      const forceUpdate = data.force_update === true;

      if (_compareVersions(installed, current) !== -1) return;
      // The answer came after the root view went away: there is nothing to show it over.
      if (rootNavigatorKey.current === null) return;
      const belowMinimum = _compareVersions(installed, minimum) === -1;
      updateDialogStore.getState().show({
        installedVersion: installed,
        currentVersion: current,
        forced: forceUpdate || belowMinimum,
        message,
        onUpdate: () => void _openDownloadUrl(downloadUrl),
      });
    } catch (error) {
      console.log(`Update check failed: ${errorText(error)}`);
    }
  },

  _compareVersions,
  _parseVersionSegment,
  _openDownloadUrl,
};

/** Drops the cached client (tests change the settings between runs). */
export function resetUpdateClientForTests(): void {
  client = null;
}
