import { pushRoute } from '@/core/constants/notification_types';
import { isJsonObject } from '@/core/models/json';
import { getPlatform } from '@/core/platform';
import type { LocalNotificationChannel, PushMessage, Unsubscribe } from '@/core/platform/types';
import type { ApiService } from '@/core/services/api_service';

/** Data of a tapped notification, waiting for the root view to act on it. */
export type NotificationData = Record<string, unknown>;

/** The channel of every local notification of the app. */
export const notificationChannel: LocalNotificationChannel = Object.freeze({
  id: 'tavimo_channel',
  name: 'TAVIMO Notifications',
  description: 'Notifications from TAVIMO app',
  importance: 'high',
});

/** Id of a local notification shown without one of its own (the welcome back notice). */
export const defaultLocalNotificationId = 9999;

const maxRememberedMessageIds = 200;
const pushTokenPath = '/auth/push-token';

/**
 * The route a tapped notification opens, or null for none: the shared type table for the types
 * a push knows, the notification list for every other type.
 */
export function routeForNotificationData(data: NotificationData): string | null {
  return pushRoute(data);
}

export interface LocalNotificationContent {
  title: string;
  body: string;
  /** Handed back on a tap; a JSON object text becomes pending navigation. */
  payload?: string;
  id?: number;
}

// Android notification ids are 32-bit; each foreground message gets a fresh one.
let nextNotificationId = (Math.floor(Date.now() / 1000) % 1_000_000_000) + 1;

function freshNotificationId(): number {
  nextNotificationId = nextNotificationId >= 2_000_000_000 ? 1 : nextNotificationId + 1;
  return nextNotificationId;
}

function describeData(data: NotificationData): string {
  try {
    return JSON.stringify(data);
  } catch {
    return '[data]';
  }
}

/** Push messages, local notifications and the device token of this app. One instance. */
export class PushNotificationService {
  private initialized = false;
  private initializing: Promise<void> | null = null;
  private pushToken: string | null = null;
  private pendingNavigation: NotificationData | null = null;
  private apiService: ApiService | null = null;
  private readonly subscriptions: Unsubscribe[] = [];
  // Message ids already shown, so that a message delivered twice is shown once.
  private readonly shownMessageIds = new Set<string>();

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Prepares messaging once. Throws when a step fails; the caller prints it and goes on. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    this.initializing ??= this.runInitialize().finally(() => {
      this.initializing = null;
    });
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    try {
      await this.initializeSteps();
    } catch (error) {
      // A failed start leaves no listeners behind, so a later attempt does not double them.
      this.dispose();
      throw error;
    }
  }

  private async initializeSteps(): Promise<void> {
    const { push, localNotifications } = getPlatform();
    await push.initialize();
    await push.requestPermission();

    this.subscriptions.push(
      localNotifications.onTap((payload) => {
        if (payload !== undefined) this.handleLocalNotificationTap(payload);
      }),
    );
    await localNotifications.createChannel(notificationChannel);

    // The token stays in memory only; it is never printed.
    this.pushToken = await push.getToken();

    this.subscriptions.push(
      push.onTokenRefresh((token) => {
        this.pushToken = token;
        void this.updateTokenOnRefresh(token);
      }),
      push.onForegroundMessage((message) => this.handleForegroundMessage(message)),
      // Covers the tap that launched the app too.
      push.onNotificationTap((message) => this.handleNotificationTap(message)),
    );
    this.initialized = true;
  }

  /** The data of the last tapped notification, or null; cleared by the call. */
  consumePendingNavigation(): NotificationData | null {
    const data = this.pendingNavigation;
    this.pendingNavigation = null;
    return data;
  }

  /** Sends the known device token for the signed-in user; outcome and errors are ignored. */
  async updateTokenInBackend(given?: ApiService): Promise<void> {
    const token = this.pushToken;
    if (token === null) return;
    try {
      const api = given ?? (await import('@/core/services/api_service')).apiServiceProvider();
      this.apiService = api;
      await api.post(pushTokenPath, { push_token: token });
    } catch {
      // A failed upload is retried at the next sign-in or session check.
    }
  }

  /** Shows a local notification on the app's channel; failures are ignored. */
  async showLocalNotification(content: LocalNotificationContent): Promise<void> {
    try {
      await getPlatform().localNotifications.show({
        id: content.id ?? defaultLocalNotificationId,
        title: content.title,
        body: content.body,
        channelId: notificationChannel.id,
        payload: content.payload,
      });
    } catch {
      // Nothing to tell the user.
    }
  }

  private async updateTokenOnRefresh(token: string): Promise<void> {
    const api = this.apiService;
    if (api === null) return;
    try {
      await api.post(pushTokenPath, { push_token: token });
    } catch {
      // Ignored like every token upload.
    }
  }

  private handleForegroundMessage(message: PushMessage): void {
    const notification = message.notification;
    console.log(`Foreground message: ${notification?.title ?? 'null'}`);
    if (notification === undefined) return;
    if (message.messageId !== undefined) {
      if (this.shownMessageIds.has(message.messageId)) return;
      this.shownMessageIds.add(message.messageId);
      if (this.shownMessageIds.size > maxRememberedMessageIds) {
        const oldest = this.shownMessageIds.values().next().value;
        if (oldest !== undefined) this.shownMessageIds.delete(oldest);
      }
    }
    void this.showLocalNotification({
      id: freshNotificationId(),
      title: notification.title ?? '',
      body: notification.body ?? '',
      payload: JSON.stringify(message.data),
    });
  }

  private handleNotificationTap(message: PushMessage): void {
    console.log(`Notification tapped: ${describeData(message.data)}`);
    this.navigateFromNotification(message.data);
  }

  private handleLocalNotificationTap(payload: string): void {
    let data: unknown;
    try {
      data = JSON.parse(payload);
    } catch {
      return;
    }
    if (isJsonObject(data)) this.navigateFromNotification(data);
  }

  private navigateFromNotification(data: NotificationData): void {
    // A newer tap replaces data that was not consumed yet.
    this.pendingNavigation = { ...data };
  }

  /** Stops listening (tests create fresh instances). */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
  }
}

let instance: PushNotificationService | null = null;

/** The one push service of the app. */
export function pushNotificationServiceProvider(): PushNotificationService {
  instance ??= new PushNotificationService();
  return instance;
}

/** Drops the one instance (tests only). */
export function resetPushNotificationServiceForTests(): void {
  instance?.dispose();
  instance = null;
}
