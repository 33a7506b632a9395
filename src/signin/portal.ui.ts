// The hidden page through which the sign-in screen reads and clears the portal's values.
import type { Settings } from '../foundation/settings';
import { canMessageFrames, openHiddenFrame } from '../platform/hiddenFrame';
import { portalFrame, portalRequestText, readPortalAnswer, type PortalAnswer, type PortalKey, type PortalRequest } from './portal';

type OnAnswer = (asked: PortalRequest, answer: PortalAnswer) => void;

export interface Portal {
  get(key: PortalKey, onAnswer: OnAnswer): void;
  set(key: PortalKey, value: string): void;
}

/** Opens the portal's page; null when the server address has none or the web view cannot message. */
export function openPortal(settings: Settings): Portal | null {
  const place = portalFrame(settings);
  if (!place || !canMessageFrames()) return null;
  let lastId = 0;
  const pending = new Map<number, { request: PortalRequest; onAnswer?: OnAnswer }>();
  const frame = openHiddenFrame(place.address, place.origin, (data) => {
    const answer = readPortalAnswer(data);
    const entry = answer ? pending.get(answer.id) : undefined;
    if (!answer || !entry) return;
    pending.delete(answer.id);
    entry.onAnswer?.(entry.request, answer);
  });
  const send = (request: PortalRequest, onAnswer?: OnAnswer) => {
    pending.set(request.id, { request, onAnswer });
    frame.post(portalRequestText(request));
  };
  return {
    get: (key, onAnswer) => send({ id: ++lastId, type: 'get', key }, onAnswer),
    set: (key, value) => send({ id: ++lastId, type: 'set', key, value }),
  };
}
