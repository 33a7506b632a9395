// The bridge to the Android background service: its configuration string and the start and stop
// sequences over the plug-in's operations. The client keeps no state of the service: every
// sequence begins with a status query and skips what the service reports as done.
import { reasonError } from '../foundation/alertReasons';
import type { Lang } from '../foundation/language';
import { intval } from '../foundation/serverValues';
import type { BackgroundServicePlugin, ServiceCallback, ServiceStatus } from '../platform/pluginShapes';
import { exceptionMessage } from '../records/replyFields';
import type { EclipseLang } from './transactionTexts';

/** The service's own timer period. */
export const SERVICE_TIMER_MS = 3000;
/** The configuration key the service reads. */
export const SERVICE_CONFIGURATION_KEY = 'HelloTo';
/** The least time between the beginning of a re-arming's stop and its new start. */
export const REARM_DELAY_MS = 300;

/**
 * The alarm lead a running transaction hands to the service and the notifications: the stored
 * favourite read as a whole number (missing, empty or not numeric: 0), at most the duration.
 */
export function alarmLead(storedLead: string | null, tempsMax: number): number {
  const lead = intval(storedLead);
  return lead > tempsMax ? tempsMax : lead;
}

export interface ServiceValues {
  /** The favourite alarm lead as stored (`jsSelectedAlarme`). */
  storedAlarmLead: string | null;
  /** Minutes bought, extensions included. */
  temps_max: number;
  /** Free seconds at the beginning. */
  temps_gratuit_max: number;
  /** The countdown's start, phone clock, ms. */
  start: number;
  eclipseLang: EclipseLang;
}

/** "lead;minutes;free seconds;start ms;language", for example "15;90;600;1718000000000;2". */
export function serviceConfiguration(values: ServiceValues): string {
  return [
    alarmLead(values.storedAlarmLead, values.temps_max),
    values.temps_max,
    values.temps_gratuit_max,
    values.start,
    values.eclipseLang,
  ].join(';');
}

type Sequence = 'startPlugin' | 'stopPlugin';

/** "Error startPlugin Step2: <message> - data: <the record as JSON>". */
export function stepFailureText(sequence: Sequence, step: number, status: ServiceStatus): string {
  return `Error ${sequence} Step${step}: ${status?.ErrorMessage ?? ''} - data: ${JSON.stringify(status ?? null)}`;
}

/** Runs one operation; a throw inside a later step fails that step like the service would. */
function operate(run: (ok: ServiceCallback, fail: ServiceCallback) => void, ok: ServiceCallback, fail: ServiceCallback, first: boolean): void {
  if (first) {
    run(ok, fail);
    return;
  }
  try {
    run(ok, fail);
  } catch (error) {
    fail({ ErrorMessage: exceptionMessage(error) });
  }
}

/**
 * The start sequence: status, register for boot when not registered, start when not running,
 * set the configuration, enable the timer when it is off. A failing step ends the sequence; steps
 * 1 to 4 show the English alert. `ended` runs once the last operation has answered. Throws when
 * its first operation throws (the caller's guard shows it).
 */
export function startPlugin(
  service: BackgroundServicePlugin,
  configuration: string,
  alert: (text: string) => void,
  ended: () => void = () => undefined,
): void {
  const failed = (step: number) => (status: ServiceStatus) => {
    if (step <= 4) alert(stepFailureText('startPlugin', step, status));
    ended();
  };
  const step5 = (status: ServiceStatus) => {
    if (status?.TimerEnabled === true) ended();
    else operate((ok, fail) => service.enableTimer(SERVICE_TIMER_MS, ok, fail), () => ended(), failed(5), false);
  };
  const step4 = () => operate(
    (ok, fail) => service.setConfiguration({ [SERVICE_CONFIGURATION_KEY]: configuration }, ok, fail), step5, failed(4), false);
  const step3 = (status: ServiceStatus) => {
    if (status?.ServiceRunning === true) step4();
    else operate((ok, fail) => service.startService(ok, fail), () => step4(), failed(3), false);
  };
  const step2 = (status: ServiceStatus) => {
    if (status?.RegisteredForBootStart === true) step3(status);
    else operate((ok, fail) => service.registerForBootStart(ok, fail), step3, failed(2), false);
  };
  operate((ok, fail) => service.getStatus(ok, fail), step2, failed(1), true);
}

/**
 * The stop sequence: status, disable the timer when it is on, stop the service when it runs.
 * Failures of steps 1 and 2 show the English alert; `ended` runs once the last operation has
 * answered. Throws like `startPlugin`.
 */
export function stopPlugin(
  service: BackgroundServicePlugin,
  alert: (text: string) => void,
  ended: () => void = () => undefined,
): void {
  const failed = (step: number) => (status: ServiceStatus) => {
    if (step <= 2) alert(stepFailureText('stopPlugin', step, status));
    ended();
  };
  const step3 = (status: ServiceStatus) => {
    if (status?.ServiceRunning === true) operate((ok, fail) => service.stopService(ok, fail), () => ended(), failed(3), false);
    else ended();
  };
  const step2 = (status: ServiceStatus) => {
    if (status?.TimerEnabled === true) operate((ok, fail) => service.disableTimer(ok, fail), step3, failed(2), false);
    else step3(status);
  };
  operate((ok, fail) => service.getStatus(ok, fail), step2, failed(1), true);
}

/** The numbered alerts of a guarded bridge call, "Erreur stopPlugin 7 : " and the like. */
export interface CallSites {
  stop: number;
  start: number;
}

export interface BridgeDeps {
  /** The plug-in's handle, taken afresh at every call. */
  service(): BackgroundServicePlugin | undefined;
  alert(text: string): void;
  /** A one-shot timer. */
  after(ms: number, run: () => void): void;
  /** The screen's language, which names a missing plug-in. */
  lang: Lang;
}

/** The plug-in; without it the call throws for its guard, which shows the reason in the screen's language. */
function serviceOf(deps: BridgeDeps): BackgroundServicePlugin {
  const service = deps.service();
  if (!service) throw reasonError('servicePlugin', deps.lang);
  return service;
}

/** A guarded start: an exception shows "Erreur startPlugin <site> : <message>" and the caller goes on. */
export function guardedStart(deps: BridgeDeps, configuration: string, site: number): void {
  try {
    startPlugin(serviceOf(deps), configuration, deps.alert);
  } catch (error) {
    deps.alert(`Erreur startPlugin ${site} : ${exceptionMessage(error)}`);
  }
}

/** A guarded stop: an exception shows "Erreur stopPlugin <site> : <message>". */
export function guardedStop(deps: BridgeDeps, site: number, ended: () => void = () => undefined): void {
  try {
    stopPlugin(serviceOf(deps), deps.alert, ended);
  } catch (error) {
    deps.alert(`Erreur stopPlugin ${site} : ${exceptionMessage(error)}`);
    ended();
  }
}

/**
 * Re-arming: the stop sequence, then the start sequence with the new configuration once the
 * stop has ended (its last step answered, or its call failed) and never earlier than 300 ms after
 * the stop began. A start sent after a fixed 300 ms could reach the service before a slow stop
 * and leave it stopped, with no warning for the extended time.
 */
export function rearmService(deps: BridgeDeps, configuration: string, sites: CallSites): void {
  let stopEnded = false;
  let delayPassed = false;
  let started = false;
  const startWhenDue = () => {
    if (!stopEnded || !delayPassed || started) return;
    started = true;
    guardedStart(deps, configuration, sites.start);
  };
  guardedStop(deps, sites.stop, () => {
    stopEnded = true;
    startWhenDue();
  });
  try {
    deps.after(REARM_DELAY_MS, () => {
      delayPassed = true;
      startWhenDue();
    });
  } catch (error) {
    deps.alert(`Erreur startPlugin ${sites.start} : ${exceptionMessage(error)}`);
  }
}
