// Cross-window messaging with a hidden frame of another page.
import { hasLocalStorage } from './storage';

export interface HiddenFrame {
  /** Posts a text to the frame, once it has loaded; earlier posts wait, in order. */
  post(text: string): void;
}

/** The web view can exchange messages with a frame that keeps values in its storage. */
export function canMessageFrames(): boolean {
  return typeof window.postMessage === 'function' && typeof JSON === 'object' && hasLocalStorage();
}

/**
 * Loads `address` in a one-pixel frame off the screen. Only messages that come from that frame
 * and from `origin` reach `onMessage`.
 */
export function openHiddenFrame(address: string, origin: string, onMessage: (data: unknown) => void): HiddenFrame {
  const frame = document.createElement('iframe');
  frame.src = address;
  frame.title = '';
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:absolute;left:-9999px;top:0;width:1px;height:1px;border:0;';

  let loaded = false;
  const waiting: string[] = [];
  const send = (text: string) => frame.contentWindow?.postMessage(text, origin);
  frame.addEventListener('load', () => {
    loaded = true;
    for (const text of waiting.splice(0)) send(text);
  });
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin === origin && event.source === frame.contentWindow) onMessage(event.data);
  });
  document.body.append(frame);
  return {
    post(text) {
      if (loaded) send(text);
      else waiting.push(text);
    },
  };
}
