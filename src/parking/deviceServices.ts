// What the phone does beside the screen while a transaction runs: on Android the background
// service, on the iPhone family two local notifications, in browser mode nothing. Each moment
// of a transaction is one function here, so that the screens only say which moment it is.
import type { NotificationPort, PlannedNotification } from '../platform/pluginShapes';
import { alarmLead, guardedStart, guardedStop, rearmService, serviceConfiguration, type BridgeDeps, type ServiceValues } from './serviceBridge';
import type { TransactionTexts } from './transactionTexts';

export type DeviceKind = 'android' | 'iphone' | 'none';

/** Android gets the service, "iPhone", "iPad" and "iOS" the notifications; nothing in browser mode. */
export function deviceKind(appMode: boolean, platform: string): DeviceKind {
  if (!appMode) return 'none';
  if (platform === 'Android') return 'android';
  return platform === 'iPhone' || platform === 'iPad' || platform === 'iOS' ? 'iphone' : 'none';
}

export const NOTIFICATION_SOUND = 'Glass.aiff';
/** A screen that began an Android stop leaves only this much later: a page change cuts the pending steps off. */
export const LEAVE_AFTER_STOP_MS = 300;

/**
 * The two notifications of a transaction: the alarm (id 1, only with a lead above 0) at the end
 * minus the lead, and the end (id 2) at `start` + bought minutes + free seconds.
 */
export function transactionNotifications(
  values: ServiceValues,
  texts: Pick<TransactionTexts, 'W_alerte_fin' | 'W_fin_stationnement'>,
): PlannedNotification[] {
  const lead = alarmLead(values.storedAlarmLead, values.temps_max);
  const end = values.start + (values.temps_max * 60 + values.temps_gratuit_max) * 1000;
  const notifications: PlannedNotification[] = [];
  if (lead > 0) {
    notifications.push({ id: 1, text: texts.W_alerte_fin.replace('XXX', String(lead)), at: end - lead * 60_000, sound: NOTIFICATION_SOUND, badge: 0 });
  }
  notifications.push({ id: 2, text: texts.W_fin_stationnement, at: end, sound: NOTIFICATION_SOUND, badge: 0 });
  return notifications;
}

export interface DeviceServices extends BridgeDeps {
  kind: DeviceKind;
  notifications: NotificationPort;
  texts: Pick<TransactionTexts, 'W_alerte_fin' | 'W_fin_stationnement'>;
}

function schedule(device: DeviceServices, values: ServiceValues): void {
  for (const notification of transactionNotifications(values, device.texts)) device.notifications.schedule(notification);
}

/** A start answered 1: the service is started, or the notifications added without cancelling older ones. */
export function armAfterStart(device: DeviceServices, values: ServiceValues): void {
  if (values.temps_max <= 0) return;
  if (device.kind === 'android') guardedStart(device, serviceConfiguration(values), 2);
  else if (device.kind === 'iphone') schedule(device, values);
}

/** Why the end of a transaction moved: the first tick of a resume, the motorist's extension, one made elsewhere. */
export type RearmMoment = 'resume' | 'extension' | 'extendedElsewhere';

const REARM_SITES = {
  resume: { stop: 7, start: 1 },
  extension: { stop: 1, start: 3 },
  extendedElsewhere: { stop: 6, start: 4 },
} as const;

/** The service is re-armed, or the notifications cancelled and set anew, with the current values. */
export function rearmAfter(device: DeviceServices, moment: RearmMoment, values: ServiceValues): void {
  if (values.temps_max <= 0) return;
  if (device.kind === 'android') rearmService(device, serviceConfiguration(values), REARM_SITES[moment]);
  else if (device.kind === 'iphone') {
    device.notifications.cancelAll();
    schedule(device, values);
  }
}

/**
 * How a transaction ended: a stop pressed by the motorist or made by the countdown and answered
 * (or closed by its third try), a stop given up, an extension or a status check answered 708,
 * or the receipt's OK after an automatic end.
 */
export type EndMoment = 'manualStop' | 'automaticStop' | 'stopGivenUp' | 'extensionEnded' | 'statusEnded' | 'receiptOk';

const STOP_SITES: Record<EndMoment, number | null> = {
  manualStop: 3,
  // The service keeps running over the receipt; the receipt's OK stops it.
  automaticStop: null,
  stopGivenUp: 4,
  extensionEnded: 2,
  statusEnded: 5,
  receiptOk: 7,
};

/**
 * Stops the service or cancels the notifications as the moment asks. Returns how long to wait
 * before leaving the screen: `LEAVE_AFTER_STOP_MS` once an Android stop has begun, else 0.
 */
export function endService(device: DeviceServices, moment: EndMoment): number {
  if (device.kind === 'android') {
    const site = STOP_SITES[moment];
    if (site === null) return 0;
    guardedStop(device, site);
    return LEAVE_AFTER_STOP_MS;
  }
  if (device.kind === 'iphone' && moment !== 'receiptOk') device.notifications.cancelAll();
  return 0;
}
