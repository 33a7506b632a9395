// The alert kit's titled box: it does not hold the page, the code that opened it goes on.
// Its message is markup of our own (outside text in it must be escaped by the caller);
// "\n" is a line break.
import { bodyClass, KIT_OVERLAY_CLASS, messageMarkup, PICTURE_SIZES, type AlertKitBox } from './alertKitMarkup';

export type { AlertKitBox } from './alertKitMarkup';

/** Its OK closes the box; also that of a box a page holds from its start. */
export function bindAlertKitBox(overlay: HTMLElement): void {
  overlay.querySelector('.kit-ok')?.addEventListener('click', () => overlay.remove());
}

let boxes = 0;

export function openAlertKitBox(box: AlertKitBox): void {
  boxes += 1;
  const overlay = document.createElement('div');
  overlay.className = KIT_OVERLAY_CLASS;
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  // The box is named by its title.
  overlay.setAttribute('aria-labelledby', `kit-title-${boxes}`);

  const frame = document.createElement('div');
  frame.className = 'kit-box';
  const title = document.createElement('h2');
  title.className = 'kit-title';
  title.id = `kit-title-${boxes}`;
  title.textContent = box.title;

  const body = document.createElement('div');
  body.className = bodyClass(box.picture);
  const picture = document.createElement('img');
  picture.src = `${box.imagesPath}${box.picture}.svg`;
  picture.alt = '';
  [picture.width, picture.height] = PICTURE_SIZES[box.picture];
  const message = document.createElement('div');
  message.className = 'kit-message';
  message.innerHTML = messageMarkup(box);
  body.append(picture, message);

  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'button kit-ok';
  ok.textContent = 'OK';

  frame.append(title, body, ok);
  overlay.append(frame);
  document.body.append(overlay);
  bindAlertKitBox(overlay);
}
