/*
 * Plays both sound variants in the app on a platform other than Android, with no media plug-in
 * present, and collects the alerts in a shared array. The sound module itself is not mocked, so
 * its own answer leads to the variant's `playbackError`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Page } from '../foundation/page';
import { ALARM_SOUND, END_SOUND, play_alarme } from './alarmSound.ui';

/**
 * Vitest moves `vi.mock` calls above the imports, so the array they use must be created just as
 * early.
 */
const alerts = vi.hoisted(() => [] as string[]);

vi.mock('../platform/dialogs', () => ({ systemAlert: (text: string) => alerts.push(text) }));
// Readiness is reported at once, so the end sound has run its whole course before the assertion.
vi.mock('../platform/device', () => ({ platformName: () => 'iOS', onDeviceReady: (step: () => void) => step() }));
vi.mock('../platform/vibration', () => ({ vibrate: () => undefined }));

/** An iPhone app whose package lacks the media plug-in: the page has no `Media`. */
const appPage = (lang: Page['lang']) => ({ appMode: true, lang }) as Page;

describe('the alarm sound without the media plug-in', () => {
  beforeEach(() => {
    alerts.length = 0;
  });

  it.each([
    ['fr', 'le module de lecture des sons est absent'],
    ['de', 'das Plug-in für die Tonwiedergabe fehlt'],
  ] as const)('the main screen\'s alarm says so in the screen\'s language (%s)', (lang, reason) => {
    play_alarme(appPage(lang), ALARM_SOUND);
    expect(alerts).toEqual([`code: 0\nmessage: ${reason}\n`]);
  });

  it('the receipt\'s end sound says nothing', () => {
    play_alarme(appPage('fr'), END_SOUND);
    expect(alerts).toEqual([]);
  });
});
