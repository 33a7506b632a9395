// Sound playback: the media plug-in in the app, an audio element in a plain browser.
import { bridgeWindow, type MediaError } from './bridge';

/**
 * Plays a media file of the app's package once with the media plug-in. A playback error goes to
 * `failed`; without the plug-in the error says so.
 */
export function playMediaFile(src: string, failed: (error: MediaError) => void): void {
  const Media = bridgeWindow().Media;
  if (!Media) {
    failed({ code: 0, message: 'the media plug-in is missing' });
    return;
  }
  new Media(src, () => undefined, failed).play();
}

/** Plays a sound file in a plain browser through the page's audio element, or a new one. */
export function playInBrowser(src: string, element: HTMLAudioElement | null = null): void {
  const audio = element ?? new Audio();
  audio.src = src;
  // A browser may refuse to play before the motorist has touched the page; nothing to report then.
  void audio.play()?.catch(() => undefined);
}
