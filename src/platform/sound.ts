// Sound playback: the media plug-in in the app, an audio element in a plain browser.
import { bridgeWindow, type MediaError } from './bridge';

/**
 * Plays a media file of the app's package once with the media plug-in; a playback error goes to
 * `failed`. Without the plug-in nothing plays and the answer is false, for the caller to say so.
 */
export function playMediaFile(src: string, failed: (error: MediaError) => void): boolean {
  const Media = bridgeWindow().Media;
  if (!Media) return false;
  new Media(src, () => undefined, failed).play();
  return true;
}

/** Plays a sound file in a plain browser through the page's audio element, or a new one. */
export function playInBrowser(src: string, element: HTMLAudioElement | null = null): void {
  const audio = element ?? new Audio();
  audio.src = src;
  // A browser may refuse to play before the motorist has touched the page; nothing to report then.
  void audio.play()?.catch(() => undefined);
}
