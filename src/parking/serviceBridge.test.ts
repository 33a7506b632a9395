/*
 * Runs the start, stop and re-arming sequences and the functions for the moments of a transaction
 * without a device, plug-in or waiting time. FakeService notes each operation with the clock time
 * of its call and queues its answer on a ManualClock, so a sequence gets no further than its first
 * operation until runFor moves that clock. The helpers that need both build one clock and one
 * service per case and share the clock with the bridge's own timer, which puts the 300 ms delay
 * and the service's answers on one timeline. The checks then compare the order of operations,
 * their times, the alerts shown and the flags left in the service.
 */
import { describe, expect, it } from 'vitest';
import type { Lang } from '../foundation/language';
import type { BackgroundServicePlugin, ServiceCallback, ServiceStatus } from '../platform/pluginShapes';
import { armAfterStart, deviceKind, endService, rearmAfter, transactionNotifications, type DeviceServices, type EndMoment } from './deviceServices';
import { rearmService, serviceConfiguration, startPlugin, stopPlugin, type BridgeDeps, type ServiceValues } from './serviceBridge';
import { transactionTextsOf } from './transactionTexts';

/**
 * A fixed start in milliseconds, so that configuration strings and notification times can be
 * compared exactly.
 */
const START = 1_718_000_000_000;

describe('the service configuration string', () => {
  // Columns: case name, stored lead, minutes, free seconds, language number, expected string. The
  // lead is parsed first and then capped by the minutes: '30' with 20 minutes gives 20, while
  // null, empty and 'abc' parse to 0 and stay below any cap used here. The free seconds do not
  // enter the cap.
  it.each<[string, string | null, number, number, 1 | 2 | 3 | 4, string]>([
    ['15 min lead, 90 min, 600 free seconds, Dutch', '15', 90, 600, 2, `15;90;600;${START};2`],
    ['a lead above the duration is the duration', '30', 20, 0, 1, `20;20;0;${START};1`],
    ['lead 0', '0', 60, 0, 3, `0;60;0;${START};3`],
    ['an empty lead counts as 0', '', 60, 0, 4, `0;60;0;${START};4`],
    ['a lead that is not a number counts as 0', 'abc', 60, 0, 1, `0;60;0;${START};1`],
    ['no lead stored', null, 45, 120, 1, `0;45;120;${START};1`],
  ])('%s', (_, storedAlarmLead, temps_max, temps_gratuit_max, eclipseLang, expected) => {
    expect(serviceConfiguration({ storedAlarmLead, temps_max, temps_gratuit_max, start: START, eclipseLang })).toBe(expected);
  });
});

/**
 * Taken from the plug-in's interface, so a misspelt operation in a script or an expected list is a
 * type error.
 */
type Operation = keyof BackgroundServicePlugin;

/** A clock that runs queued callbacks when the test moves it. */
class ManualClock {
  /**
   * Virtual milliseconds, moved by runFor alone.
   */
  now = 0;
  /**
   * Entries hold absolute due times, so a callback queued by another callback counts its delay
   * from the moment that one ran.
   */
  private queue: { at: number; run: () => void }[] = [];

  /**
   * Even a delay of 0 only queues: the callback waits for runFor and never runs inside the caller.
   */
  after(ms: number, run: () => void): void {
    this.queue.push({ at: this.now + ms, run });
  }

  /**
   * Runs what falls due up to and including the end of the span, also callbacks queued along the
   * way. runFor(0) therefore plays a whole chain of immediate answers, for example all five steps
   * of a start.
   */
  runFor(ms: number): void {
    const until = this.now + ms;
    for (;;) {
      // Sorted afresh on each round because a callback may have queued more. The sort is stable,
      // so callbacks due at the same time run in the order they were queued.
      this.queue.sort((a, b) => a.at - b.at);
      const next = this.queue[0];
      // An entry due exactly at the end still runs: runFor(300) from 0 includes the re-arming
      // delay of 300 ms.
      if (!next || next.at > until) break;
      this.queue.shift();
      // The clock is set before the callback runs, so operations called from it are recorded at
      // its due time and not at the end of the span.
      this.now = next.at;
      next.run();
    }
    // Lands on the end even when the queue ran dry earlier, so spans add up: 999 and then 1000
    // leave the clock at 1999.
    this.now = until;
  }
}

/** A service whose flags follow its operations; each answer comes after its operation's delay. */
class FakeService implements BackgroundServicePlugin {
  /**
   * Filled when an operation is called, not when it answers, so refused and still unanswered
   * operations are listed too.
   */
  readonly calls: { op: Operation; at: number; args: unknown[] }[] = [];
  /**
   * The last configuration handed over, kept at the call whatever the answer will be.
   */
  configuration: Record<string, string> | null = null;

  /**
   * The status holds the flags at the outset. The script may name one operation that is refused at
   * every call, and delays in milliseconds per operation; an operation without a delay answers
   * after 0 ms.
   */
  constructor(
    private readonly clock: ManualClock,
    public status: ServiceStatus,
    private readonly script: { failing?: Operation; delays?: Partial<Record<Operation, number>> } = {},
  ) {}

  /**
   * Shared by all operations: records the call, then queues either a refusal or a success that
   * merges the given change into the flags. The flags change at the answer, so with a delay of
   * 1000 on stopService the service still reports itself running until then.
   */
  private answer(op: Operation, args: unknown[], ok: ServiceCallback, fail: ServiceCallback, change: Partial<ServiceStatus>): void {
    this.calls.push({ op, at: this.clock.now, args });
    this.clock.after(this.script.delays?.[op] ?? 0, () => {
      if (this.script.failing === op) {
        // A refusal passes on a copy with the error fields and leaves the service's own flags as
        // they were.
        fail({ ...this.status, Success: false, ErrorCode: 9, ErrorMessage: `${op} refused` });
        return;
      }
      // Replaces the record instead of changing it in place, because STOPPED and RUNNING are
      // shared between cases.
      this.status = { ...this.status, ...change, Success: true };
      ok(this.status);
    });
  }

  /**
   * With an empty change the answer carries the current flags, which is what the sequences use to
   * decide which steps to skip.
   */
  getStatus(ok: ServiceCallback, fail: ServiceCallback) { this.answer('getStatus', [], ok, fail, {}); }
  registerForBootStart(ok: ServiceCallback, fail: ServiceCallback) { this.answer('registerForBootStart', [], ok, fail, { RegisteredForBootStart: true }); }
  startService(ok: ServiceCallback, fail: ServiceCallback) { this.answer('startService', [], ok, fail, { ServiceRunning: true }); }
  setConfiguration(config: Record<string, string>, ok: ServiceCallback, fail: ServiceCallback) {
    this.configuration = config;
    this.answer('setConfiguration', [config], ok, fail, { Configuration: config });
  }
  enableTimer(ms: number, ok: ServiceCallback, fail: ServiceCallback) { this.answer('enableTimer', [ms], ok, fail, { TimerEnabled: true }); }
  disableTimer(ok: ServiceCallback, fail: ServiceCallback) { this.answer('disableTimer', [], ok, fail, { TimerEnabled: false }); }
  stopService(ok: ServiceCallback, fail: ServiceCallback) { this.answer('stopService', [], ok, fail, { ServiceRunning: false }); }
}

const STOPPED: ServiceStatus = { RegisteredForBootStart: false, ServiceRunning: false, TimerEnabled: false, ErrorMessage: null };
const RUNNING: ServiceStatus = { RegisteredForBootStart: true, ServiceRunning: true, TimerEnabled: true, ErrorMessage: null };

describe('the sequences skip the steps already done', () => {
  // A step is skipped only when its flag is exactly true, so a record of nulls runs the same five
  // operations as a service never set up. The configuration has no flag and is sent in every row.
  it.each<[string, ServiceStatus, Operation[]]>([
    ['start, service never set up', STOPPED, ['getStatus', 'registerForBootStart', 'startService', 'setConfiguration', 'enableTimer']],
    ['start, service running with its timer', RUNNING, ['getStatus', 'setConfiguration']],
    ['start, registered but stopped', { ...STOPPED, RegisteredForBootStart: true }, ['getStatus', 'startService', 'setConfiguration', 'enableTimer']],
    ['start, a status record of nulls', { RegisteredForBootStart: null, ServiceRunning: null, TimerEnabled: null }, ['getStatus', 'registerForBootStart', 'startService', 'setConfiguration', 'enableTimer']],
  ])('%s', (_, status, expected) => {
    const clock = new ManualClock();
    const service = new FakeService(clock, status);
    let ended = 0;
    // A throwing alert escapes through runFor and fails the case, so these rows also prove that
    // nothing is shown.
    startPlugin(service, '5;60;0;1;1', () => { throw new Error('no alert expected'); }, () => { ended += 1; });
    clock.runFor(0);
    expect(service.calls.map((c) => c.op)).toEqual(expected);
    expect(service.configuration).toEqual({ HelloTo: '5;60;0;1;1' });
    // Checks the timer period where enableTimer was called; rows that skip it fall back to the
    // expected value.
    expect(service.calls.find((c) => c.op === 'enableTimer')?.args ?? [3000]).toEqual([3000]);
    // Exactly once, since re-arming takes this callback as the sign that a sequence is over.
    expect(ended).toBe(1);
  });

  // The two flags are judged separately: a running service without a timer goes straight to
  // stopService. Boot registration is not touched by a stop.
  it.each<[string, ServiceStatus, Operation[]]>([
    ['stop, running with its timer', RUNNING, ['getStatus', 'disableTimer', 'stopService']],
    ['stop, running without a timer', { ...RUNNING, TimerEnabled: false }, ['getStatus', 'stopService']],
    ['stop, already stopped', STOPPED, ['getStatus']],
  ])('%s', (_, status, expected) => {
    const clock = new ManualClock();
    const service = new FakeService(clock, status);
    let ended = 0;
    stopPlugin(service, () => { throw new Error('no alert expected'); }, () => { ended += 1; });
    clock.runFor(0);
    expect(service.calls.map((c) => c.op)).toEqual(expected);
    expect(service.status.ServiceRunning).toBe(false);
    expect(ended).toBe(1);
  });
});

describe('a failing step ends its sequence', () => {
  // The JSON a refusal on a stopped service produces. Key order counts in the comparison:
  // ErrorMessage keeps its place from STOPPED, ahead of Success and ErrorCode, as it does in the
  // fake's own record.
  const record = (op: Operation) => JSON.stringify({ ...STOPPED, Success: false, ErrorCode: 9, ErrorMessage: `${op} refused` });
  // Columns: name, sequence, flags at the outset, refused operation, beginning of the alert or
  // null for none, operations called. Step numbers belong to the operation, not to how many ran:
  // setConfiguration is Step4 even when steps 2 and 3 were skipped.
  it.each<[string, 'start' | 'stop', ServiceStatus, Operation, string | null, Operation[]]>([
    ['start step 1', 'start', STOPPED, 'getStatus', `Error startPlugin Step1: getStatus refused - data: ${record('getStatus')}`, ['getStatus']],
    ['start step 2', 'start', STOPPED, 'registerForBootStart', `Error startPlugin Step2: registerForBootStart refused - data: ${record('registerForBootStart')}`, ['getStatus', 'registerForBootStart']],
    ['start step 3', 'start', { ...STOPPED, RegisteredForBootStart: true }, 'startService', 'Error startPlugin Step3: startService refused', ['getStatus', 'startService']],
    ['start step 4', 'start', RUNNING, 'setConfiguration', 'Error startPlugin Step4: setConfiguration refused', ['getStatus', 'setConfiguration']],
    ['start step 5, not shown', 'start', { ...RUNNING, TimerEnabled: false }, 'enableTimer', null, ['getStatus', 'setConfiguration', 'enableTimer']],
    ['stop step 1', 'stop', RUNNING, 'getStatus', 'Error stopPlugin Step1: getStatus refused', ['getStatus']],
    ['stop step 2', 'stop', RUNNING, 'disableTimer', 'Error stopPlugin Step2: disableTimer refused', ['getStatus', 'disableTimer']],
    ['stop step 3, not shown', 'stop', RUNNING, 'stopService', null, ['getStatus', 'disableTimer', 'stopService']],
  ])('%s', (_, sequence, status, failing, alertStart, expected) => {
    const clock = new ManualClock();
    const service = new FakeService(clock, status, { failing });
    const alerts: string[] = [];
    let ended = 0;
    if (sequence === 'start') startPlugin(service, 'c', (t) => alerts.push(t), () => { ended += 1; });
    else stopPlugin(service, (t) => alerts.push(t), () => { ended += 1; });
    clock.runFor(0);
    expect(service.calls.map((c) => c.op)).toEqual(expected);
    expect(alerts).toHaveLength(alertStart === null ? 0 : 1);
    // Only the beginning is compared, since several rows leave out the status record that follows
    // the message.
    if (alertStart !== null) expect(alerts[0]?.startsWith(alertStart)).toBe(true);
    expect(alerts[0] ?? '').toContain(alertStart === null ? '' : ' - data: {');
    // A refused step ends the sequence once as well, also when no alert is shown.
    expect(ended).toBe(1);
  });

  it('an operation that throws inside the sequence fails its step', () => {
    const clock = new ManualClock();
    const service = new FakeService(clock, RUNNING);
    // Set on the instance, this hides the class's method and throws before any answer is queued.
    // The sequence turns the throw into a record holding just the message, hence the short JSON
    // expected below. Only a throw in the first operation would reach the caller instead.
    service.setConfiguration = () => { throw new Error('bridge gone'); };
    const alerts: string[] = [];
    startPlugin(service, 'c', (t) => alerts.push(t));
    clock.runFor(0);
    expect(alerts).toEqual(['Error startPlugin Step4: bridge gone - data: {"ErrorMessage":"bridge gone"}']);
  });

});

describe('re-arming', () => {
  function rearm(service: FakeService | undefined, clock: ManualClock, alerts: string[], lang: Lang = 'fr'): void {
    // The bridge's timer and the service's answers use the same clock, so their order can be
    // checked to the millisecond.
    const deps: BridgeDeps = { service: () => service, alert: (t) => alerts.push(t), after: (ms, run) => clock.after(ms, run), lang };
    rearmService(deps, '10;120;0;1;1', { stop: 1, start: 3 });
  }
  // Turns each call into its time and name, such as '300 startService'.
  const timeline = (service: FakeService) => service.calls.map((c) => `${c.at} ${c.op}`);

  // The stop has answered everything at 0, so the start waits for the delay alone. The stop
  // cleared the running and timer flags but not the registration, which is why
  // registerForBootStart is missing from the second half.
  it('starts again 300 ms after a quick stop', () => {
    const clock = new ManualClock();
    const service = new FakeService(clock, RUNNING);
    rearm(service, clock, []);
    // Running well past 300 ms would also reveal a second start.
    clock.runFor(2000);
    expect(timeline(service)).toEqual([
      '0 getStatus', '0 disableTimer', '0 stopService',
      '300 getStatus', '300 startService', '300 setConfiguration', '300 enableTimer',
    ]);
    expect(service.configuration).toEqual({ HelloTo: '10;120;0;1;1' });
  });

  it('waits for a stop whose last step answers after 1 s, so the new configuration is not undone', () => {
    const clock = new ManualClock();
    const service = new FakeService(clock, RUNNING, { delays: { stopService: 1000 } });
    rearm(service, clock, []);
    // The delay has passed at 300, but the stop is still unanswered at 999, so no start may have
    // been sent.
    clock.runFor(999);
    expect(timeline(service)).toEqual(['0 getStatus', '0 disableTimer', '0 stopService']);
    clock.runFor(1000);
    // The start follows at 1000, the moment stopService answers, with no further 300 ms added.
    expect(timeline(service).slice(3)).toEqual(['1000 getStatus', '1000 startService', '1000 setConfiguration', '1000 enableTimer']);
    expect(service.status).toMatchObject({ ServiceRunning: true, TimerEnabled: true });
  });

  // The refusal ends the stop before stopService, so the service keeps running with its timer on.
  // The start at 300 finds both flags true and only has to send the new configuration.
  it('a failed stop still lets the start follow', () => {
    const clock = new ManualClock();
    const service = new FakeService(clock, RUNNING, { failing: 'disableTimer' });
    const alerts: string[] = [];
    rearm(service, clock, alerts);
    clock.runFor(300);
    expect(alerts[0]).toMatch(/^Error stopPlugin Step2: disableTimer refused/);
    expect(timeline(service).slice(2)).toEqual(['300 getStatus', '300 setConfiguration']);
  });

  it.each<[Lang, string]>([
    ['fr', 'le module du service d\'arrière-plan est absent'],
    ['nl', 'de plug-in van de achtergronddienst ontbreekt'],
    ['en', 'the background service plug-in is missing'],
    ['de', 'das Plug-in des Hintergrunddienstes fehlt'],
  ])('a missing plug-in shows both numbered alerts, the French prefix and the reason in the screen\'s language (%s), and throws nothing', (lang, reason) => {
    const clock = new ManualClock();
    const alerts: string[] = [];
    // Without a plug-in the guarded stop shows its alert at once and still reports its end;
    // otherwise the start, due at 300 ms, would never be tried.
    rearm(undefined, clock, alerts, lang);
    clock.runFor(300);
    expect(alerts).toEqual([`Erreur stopPlugin 1 : ${reason}`, `Erreur startPlugin 3 : ${reason}`]);
  });
});

describe('notifications of the iPhone family', () => {
  const values = (storedAlarmLead: string, temps_max: number, temps_gratuit_max: number): ServiceValues =>
    ({ storedAlarmLead, temps_max, temps_gratuit_max, start: START, eclipseLang: 1 });

  // The end is the start plus free time plus duration, and the alarm lies the lead before it. For
  // 15 minutes on 90 with 600 free seconds that is 100 minutes for the end and 85 for the alarm. A
  // lead of 30 on 20 minutes is cut to 20, in the text too, so the alarm falls where the free time
  // ends.
  it.each<[string, 'fr' | 'nl' | 'en' | 'de', ServiceValues, { id: number; text: string; at: number }[]]>([
    ['French, a 15 min lead on 90 min with 10 free minutes', 'fr', values('15', 90, 600), [
      { id: 1, text: 'Alerte : 15 min. avant fin de stationnement', at: START + (100 - 15) * 60_000 },
      { id: 2, text: 'Votre stationnement est terminé !', at: START + 100 * 60_000 },
    ]],
    ['Dutch', 'nl', values('5', 30, 0), [
      { id: 1, text: 'Alarm : 5 min. voor einde parkeertijd', at: START + 25 * 60_000 },
      { id: 2, text: 'Uw parkeertijd is verstreken!', at: START + 30 * 60_000 },
    ]],
    ['English', 'en', values('10', 60, 0), [
      { id: 1, text: 'Alert: 10 minutes before end of parking.', at: START + 50 * 60_000 },
      { id: 2, text: 'Your parking is finished!', at: START + 60 * 60_000 },
    ]],
    ['German', 'de', values('10', 60, 0), [
      { id: 1, text: 'Alert: 10 Minuten vor dem Ablauf der Parkdauer.', at: START + 50 * 60_000 },
      { id: 2, text: 'Ihre Parkdauer ist abgelaufen!', at: START + 60 * 60_000 },
    ]],
    ['a lead of 0: the end only', 'fr', values('0', 60, 0), [{ id: 2, text: 'Votre stationnement est terminé !', at: START + 60 * 60_000 }]],
    ['a 30 min lead on 20 min: the alarm at the start plus the free time', 'fr', values('30', 20, 120), [
      { id: 1, text: 'Alerte : 20 min. avant fin de stationnement', at: START + 120_000 },
      { id: 2, text: 'Votre stationnement est terminé !', at: START + 120_000 + 20 * 60_000 },
    ]],
  ])('%s', (_, lang, given, expected) => {
    const planned = transactionNotifications(given, transactionTextsOf(lang, 'KelvoPark'));
    // Sound and badge are the same for every notification, so the rows leave them out.
    expect(planned).toEqual(expected.map((n) => ({ ...n, sound: 'Glass.aiff', badge: 0 })));
  });
});

describe('the moments of a transaction', () => {
  // Builds one device with its own clock, fake service and logs. The same service stands behind
  // each kind, so the kind alone decides whether service operations or notifications result.
  function device(kind: ReturnType<typeof deviceKind>, status: ServiceStatus = RUNNING) {
    const clock = new ManualClock();
    const service = new FakeService(clock, status);
    const notes: string[] = [];
    const alerts: string[] = [];
    const dev: DeviceServices = {
      kind,
      service: () => service,
      alert: (t) => alerts.push(t),
      after: (ms, run) => clock.after(ms, run),
      lang: 'fr',
      notifications: { schedule: (n) => notes.push(`schedule ${n.id}`), cancelAll: () => notes.push('cancelAll') },
      texts: transactionTextsOf('fr', 'KelvoPark'),
    };
    return { dev, clock, service, notes, alerts };
  }
  const running: ServiceValues = { storedAlarmLead: '15', temps_max: 60, temps_gratuit_max: 0, start: START, eclipseLang: 1 };

  // Outside app mode the kind is 'none' even on Android.
  it.each<[boolean, string, ReturnType<typeof deviceKind>]>([
    [true, 'Android', 'android'], [true, 'iPhone', 'iphone'], [true, 'iPad', 'iphone'], [true, 'iOS', 'iphone'],
    [true, 'WinCE', 'none'], [false, 'Android', 'none'], [false, '', 'none'],
  ])('app mode %s on "%s": %s', (appMode, platform, kind) => {
    expect(deviceKind(appMode, platform)).toBe(kind);
  });

  it('a start sets up the service on Android and adds both notifications on iPhone, none with 0 minutes', () => {
    const android = device('android', STOPPED);
    armAfterStart(android.dev, running);
    android.clock.runFor(0);
    expect(android.service.configuration).toEqual({ HelloTo: `15;60;0;${START};1` });
    const iphone = device('iphone');
    armAfterStart(iphone.dev, running);
    // With 0 minutes nothing is added, so the list still holds the single pair from the call
    // before.
    armAfterStart(iphone.dev, { ...running, temps_max: 0 });
    expect(iphone.notes).toEqual(['schedule 1', 'schedule 2']);
  });

  it('an extension re-arms with the new duration, after cancelling on iPhone', () => {
    const android = device('android');
    rearmAfter(android.dev, 'extension', { ...running, temps_max: 120 });
    // The new configuration is sent only once the re-arming delay has passed, so the clock must
    // reach 300.
    android.clock.runFor(300);
    expect(android.service.configuration).toEqual({ HelloTo: `15;120;0;${START};1` });
    const iphone = device('iphone');
    rearmAfter(iphone.dev, 'extendedElsewhere', running);
    // The order matters: cancelling after scheduling would take the new notifications away too.
    expect(iphone.notes).toEqual(['cancelAll', 'schedule 1', 'schedule 2']);
  });

  // Columns: moment, Android operations, milliseconds the screen waits on Android, iPhone notes.
  // Two rows stand apart: automaticStop leaves the Android service alone and needs no wait, and
  // receiptOk stops the service but leaves the iPhone notifications in place.
  it.each<[EndMoment, string[], number, string[]]>([
    ['manualStop', ['getStatus', 'disableTimer', 'stopService'], 300, ['cancelAll']],
    ['automaticStop', [], 0, ['cancelAll']],
    ['stopGivenUp', ['getStatus', 'disableTimer', 'stopService'], 300, ['cancelAll']],
    ['extensionEnded', ['getStatus', 'disableTimer', 'stopService'], 300, ['cancelAll']],
    ['statusEnded', ['getStatus', 'disableTimer', 'stopService'], 300, ['cancelAll']],
    ['receiptOk', ['getStatus', 'disableTimer', 'stopService'], 300, []],
  ])('%s: Android %j, leave after %i ms; iPhone %j', (moment, androidCalls, wait, iphoneNotes) => {
    const android = device('android');
    // The wait is returned at once, before the service has answered anything.
    expect(endService(android.dev, moment)).toBe(wait);
    android.clock.runFor(0);
    expect(android.service.calls.map((c) => c.op)).toEqual(androidCalls);
    const iphone = device('iphone');
    expect(endService(iphone.dev, moment)).toBe(0);
    expect(iphone.notes).toEqual(iphoneNotes);
  });

  // The number in the alert tells which moment made the failed call. automaticStop is absent
  // because it calls no stop.
  it.each<[EndMoment, number]>([['manualStop', 3], ['stopGivenUp', 4], ['extensionEnded', 2], ['statusEnded', 5], ['receiptOk', 7]])(
    'a stop at %s without the plug-in shows the alert of call site %i, and the screen still waits before it leaves',
    (moment, site) => {
      const android = device('android');
      // The handle is asked for at every call, so replacing the function takes effect on the next
      // one.
      android.dev.service = () => undefined;
      expect(endService(android.dev, moment)).toBe(300);
      expect(android.alerts).toEqual([`Erreur stopPlugin ${site} : le module du service d'arrière-plan est absent`]);
    },
  );

  // The clock is never moved here: a missing plug-in is caught within the call itself, so both
  // alerts appear immediately and in call order.
  it('a missing plug-in shows the numbered alert of the call site', () => {
    const android = device('android');
    android.dev.service = () => undefined;
    armAfterStart(android.dev, running);
    endService(android.dev, 'statusEnded');
    expect(android.alerts).toEqual([
      'Erreur startPlugin 2 : le module du service d\'arrière-plan est absent',
      'Erreur stopPlugin 5 : le module du service d\'arrière-plan est absent',
    ]);
  });
});
