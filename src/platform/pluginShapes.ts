// The plain shapes of the phone's background service and notifications, as the platform layer
// hands them over. Nothing here touches the DOM, so the core can name them too.

/**
 * What every operation of the background service answers, on success and on failure alike.
 * The service may leave any field null.
 */
export interface ServiceStatus {
  Success?: boolean | null;
  ErrorCode?: number | null;
  ErrorMessage?: string | null;
  ServiceRunning?: boolean | null;
  TimerEnabled?: boolean | null;
  RegisteredForBootStart?: boolean | null;
  Configuration?: unknown;
}

export type ServiceCallback = (status: ServiceStatus) => void;

/** The Android background service object, in the shape of its plug-in. */
export interface BackgroundServicePlugin {
  getStatus(success: ServiceCallback, failure: ServiceCallback): void;
  registerForBootStart(success: ServiceCallback, failure: ServiceCallback): void;
  startService(success: ServiceCallback, failure: ServiceCallback): void;
  setConfiguration(configuration: Record<string, string>, success: ServiceCallback, failure: ServiceCallback): void;
  enableTimer(periodMs: number, success: ServiceCallback, failure: ServiceCallback): void;
  disableTimer(success: ServiceCallback, failure: ServiceCallback): void;
  stopService(success: ServiceCallback, failure: ServiceCallback): void;
}

/** A local notification to show at a given moment (iPhone family). */
export interface PlannedNotification {
  id: number;
  text: string;
  /** Phone clock, ms. */
  at: number;
  sound: string;
  badge: number;
}

/** Local notifications as the core uses them. */
export interface NotificationPort {
  schedule(notification: PlannedNotification): void;
  cancelAll(): void;
}
