// The alarm's red message under the countdown, with its two spacers.
import { byId, hide, setTextWithBreaks, show } from '../screen/dom.ui';

const ALARM_BOX = ['alarm_pre_div', 'message-alarme', 'alarm_post_div'];

export function showAlarmMessage(text: string): void {
  const box = byId('message-alarme');
  if (box) setTextWithBreaks(box, text);
  for (const id of ALARM_BOX) show(id);
}

/** An extension, own or made elsewhere: the message goes, so that the alarm may ring again before the new end. */
export function clearAlarm(): void {
  byId('message-alarme')?.replaceChildren();
  for (const id of ALARM_BOX) hide(id);
}
