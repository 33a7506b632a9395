// The alert kit's titled box: it does not hold the page, the code that opened it goes on.
// Its message is markup of our own (outside text in it must be escaped by the caller);
// "\n" is a line break.

export interface AlertKitBox {
  title: string;
  messageHtml: string;
  /** The picture beside the message: the information sign, or the windscreen sticker. */
  picture: 'info' | 'sticker';
  /** Where the pictures are, from this page. */
  imagesPath: string;
}

/** The pictures' own sizes, so that the box is laid out once, before they arrive. */
const PICTURE_SIZES: Record<AlertKitBox['picture'], [number, number]> = { info: [40, 40], sticker: [120, 80] };

let boxes = 0;

export function openAlertKitBox(box: AlertKitBox): void {
  boxes += 1;
  const overlay = document.createElement('div');
  overlay.className = 'kit-overlay';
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
  body.className = box.picture === 'sticker' ? 'kit-body sticker' : 'kit-body';
  const picture = document.createElement('img');
  picture.src = `${box.imagesPath}${box.picture}.svg`;
  picture.alt = '';
  [picture.width, picture.height] = PICTURE_SIZES[box.picture];
  const message = document.createElement('div');
  message.className = 'kit-message';
  // The sticker stands above its message here, so the line breaks that make room for it in
  // the message are not needed.
  const messageHtml = box.picture === 'sticker' ? box.messageHtml.replace(/^\n+/, '') : box.messageHtml;
  message.innerHTML = messageHtml.replace(/\n/g, '<br>');
  body.append(picture, message);

  const ok = document.createElement('button');
  ok.type = 'button';
  ok.className = 'button kit-ok';
  ok.textContent = 'OK';
  ok.addEventListener('click', () => overlay.remove());

  frame.append(title, body, ok);
  overlay.append(frame);
  document.body.append(overlay);
}
