// The hidden frame through which the sign-in screen reads and clears the portal's values.
import type { Settings } from '../foundation/settings';
import { hasLocalStorage } from '../platform/storage';
import { portalFrame, portalRequestText, readPortalAnswer, type PortalAnswer, type PortalKey, type PortalRequest } from './portal';

export interface Portal {
  get(key: PortalKey, onAnswer: (asked: PortalRequest, answer: PortalAnswer) => void): void;
  set(key: PortalKey, value: string): void;
}

function canMessage(): boolean {
  return typeof window.postMessage === 'function' && typeof JSON === 'object' && hasLocalStorage();
}

/** Makes the frame; null when the server address has no portal page or the web view cannot message. */
export function openPortal(settings: Settings): Portal | null {
  const place = portalFrame(settings);
  if (!place || !canMessage()) return null;

  const frame = document.createElement('iframe');
  frame.src = place.address;
  frame.title = '';
  frame.tabIndex = -1;
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = 'position:absolute;left:-9999px;top:0;width:1px;height:1px;border:0;';

  let loaded = false;
  let lastId = 0;
  const waiting: PortalRequest[] = [];
  const pending = new Map<number, { request: PortalRequest; onAnswer?: (asked: PortalRequest, answer: PortalAnswer) => void }>();

  const post = (request: PortalRequest) => frame.contentWindow?.postMessage(portalRequestText(request), place.origin);

  frame.addEventListener('load', () => {
    loaded = true;
    for (const request of waiting.splice(0)) post(request);
  });
  window.addEventListener('message', (event: MessageEvent) => {
    if (event.origin !== place.origin || event.source !== frame.contentWindow) return;
    const answer = readPortalAnswer(event.data);
    const entry = answer ? pending.get(answer.id) : undefined;
    if (!answer || !entry) return;
    pending.delete(answer.id);
    entry.onAnswer?.(entry.request, answer);
  });
  document.body.append(frame);

  const send = (request: PortalRequest, onAnswer?: (asked: PortalRequest, answer: PortalAnswer) => void) => {
    pending.set(request.id, { request, onAnswer });
    if (loaded) post(request);
    else waiting.push(request);
  };
  return {
    get: (key, onAnswer) => send({ id: ++lastId, type: 'get', key }, onAnswer),
    set: (key, value) => send({ id: ++lastId, type: 'set', key, value }),
  };
}
