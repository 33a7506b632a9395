// What an alert-kit box holds, apart from the page it is in: the box opened by the script
// (alertKit.ts) and the one a page template holds from the start are the same.

export interface AlertKitBox {
  title: string;
  messageHtml: string;
  /** The picture beside the message: the information sign, or the windscreen sticker. */
  picture: 'info' | 'sticker';
  /** Where the pictures are, from this page. */
  imagesPath: string;
}

/** The class of the box's layer, which stands above the page and its wait panel. */
export const KIT_OVERLAY_CLASS = 'kit-overlay';

/** The pictures' own sizes, so that the box is laid out once, before they arrive. */
export const PICTURE_SIZES: Record<AlertKitBox['picture'], [number, number]> = { info: [40, 40], sticker: [120, 80] };

export const bodyClass = (picture: AlertKitBox['picture']) => (picture === 'sticker' ? 'kit-body sticker' : 'kit-body');

/**
 * The message as the box holds it, a line break for each "\n". The sticker stands above its
 * message here, so the line breaks that make room for it in the message are not needed.
 */
export function messageMarkup(box: Pick<AlertKitBox, 'messageHtml' | 'picture'>): string {
  const messageHtml = box.picture === 'sticker' ? box.messageHtml.replace(/^\n+/, '') : box.messageHtml;
  return messageHtml.replace(/\n/g, '<br>');
}
