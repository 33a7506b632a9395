// The alarm sound, which the receipt also plays at an automatic end. On Android the client plays
// nothing: the background service warns. Elsewhere in the app the packaged media file plays with a
// vibration; in a browser the page's sound element plays the file beside the screens.
import { ALERT_REASONS } from '../foundation/alertReasons';
import type { Page } from '../foundation/page';
import type { MediaError } from '../platform/bridge';
import { onDeviceReady, platformName } from '../platform/device';
import { systemAlert } from '../platform/dialogs';
import { playInBrowser, playMediaFile } from '../platform/sound';
import { vibrate } from '../platform/vibration';
import { byId } from '../screen/dom.ui';

export const APP_SOUND = 'sound/alarme.mp3';
export const BROWSER_SOUND = '../sound/alarme.wav';
export const VIBRATION_MS = 2000;

export interface SoundVariant {
  /** In the app, play only once the platform reports ready. */
  waitForReady: boolean;
  playbackError(error: MediaError): void;
}

/** The receipt's end sound: it may play before the platform is ready, and a playback error shows nothing. */
export const END_SOUND: SoundVariant = { waitForReady: true, playbackError: () => undefined };

/** The main screen's alarm: it plays at once, and a playback error is shown. */
export const ALARM_SOUND: SoundVariant = {
  waitForReady: false,
  playbackError: (error) => systemAlert(`code: ${error.code}\nmessage: ${error.message}\n`),
};

export function play_alarme(page: Page, variant: SoundVariant): void {
  if (!page.appMode) {
    playInBrowser(BROWSER_SOUND, byId<HTMLAudioElement>('alarme'));
    return;
  }
  const play = () => {
    if (platformName() === 'Android') return;
    if (!playMediaFile(APP_SOUND, variant.playbackError)) variant.playbackError({ code: 0, message: ALERT_REASONS.mediaPlugin[page.lang] });
    vibrate(VIBRATION_MS);
  };
  if (variant.waitForReady) onDeviceReady(play);
  else play();
}
