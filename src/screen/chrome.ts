// The shared chrome of the pages (title bar, menu bar, wait panels, language variants),
// rendered into each page at build time from one place.
import { LANGS, type ByLang, type Lang, variantId } from '../foundation/language';
import { image, type ScreenName } from '../foundation/screens';
import { WAIT_PANEL_CLASS, WAIT_TEXTS, waitPanelBase } from '../foundation/request/waitPanel';
import { MENU_LABELS, MENU_SCREENS, TITLE_BARS, TITLE_BUTTON_LABELS } from './conventions';
import { classes, h, text } from '../foundation/markup';
import { bodyClass, KIT_OVERLAY_CLASS, messageMarkup, PICTURE_SIZES, type AlertKitBox } from '../platform/alertKitMarkup';

/**
 * The four variants of one element, French shown and the others hidden until the language
 * switch runs. `scheme` names them `base_fr`.. or `base`, `base2`..
 */
export function variants(
  base: string,
  scheme: 'suffix' | 'number',
  render: (lang: Lang, id: string, hidden: boolean) => string,
): string {
  return LANGS.map((lang) => render(lang, variantId(base, lang, scheme), lang !== 'fr')).join('');
}

export function hiddenClass(hidden: boolean, ...more: string[]): string {
  return classes(...more, hidden && 'hidden');
}

/** One of our own SVG icons, decorative; the build puts it into the page as markup (`data-icon`). */
export function icon(screen: ScreenName, file: string, size: number, cls?: string): string {
  return h('img', { 'data-icon': true, class: cls, src: image(screen, file), alt: '', width: size, height: size });
}

/** One title bar: the screen's icon button, a title, the app icon. */
export function titleBarBlock(screen: ScreenName, lang: Lang, id: string, hidden: boolean, title: string): string {
  const bar = TITLE_BARS[screen];
  if (!bar) throw new Error(`no title bar for ${screen}`);
  return h('header', { id, class: hiddenClass(hidden, 'titlebar'), 'data-lang': lang },
    h('button', { type: 'button', class: `tb-button tb-${bar.button}`, 'data-titlebar-action': '', 'aria-label': (bar.buttonLabels ?? TITLE_BUTTON_LABELS[bar.button])[lang] },
      icon(screen, `${bar.button}.svg`, 28)),
    h('h1', { class: 'tb-title' }, text(title)),
    icon(screen, 'icon.svg', 36, 'tb-icon'));
}

/** Title bar blocks `titre_fr` .. `titre_de`: an icon button, the title (the screen's, or `titles`), the app icon. */
export function titleBar(screen: ScreenName, prefix = 'titre', titles?: ByLang): string {
  const bar = TITLE_BARS[screen];
  if (!bar) throw new Error(`no title bar for ${screen}`);
  const title = titles ?? bar.titles;
  return variants(prefix, 'suffix', (lang, id, hidden) => titleBarBlock(screen, lang, id, hidden, title[lang]));
}

/** One menu bar in one language; the entry of `current`, if any, carries the current-screen mark. */
export function menuBarBlock(screen: ScreenName, lang: Lang, id: string, hidden: boolean, current: ScreenName | null): string {
  return h('nav', { id, class: hiddenClass(hidden, 'menubar'), 'data-lang': lang },
    ...MENU_SCREENS.map((target) => {
      const [first, second] = MENU_LABELS[target][lang];
      return h('button', { type: 'button', class: classes('menu-entry', target === current && 'current'), 'data-menu-target': target },
        icon(screen, `menu_${target}.svg`, 32),
        h('span', { class: 'menu-label' }, text(first), h('br'), text(second || '\u00a0')));
    }));
}

/** Menu bar blocks `menu_fr` .. `menu_de`; the entry of `current` (the screen's own by default) is marked. */
export function menuBar(screen: ScreenName, prefix = 'menu', current: ScreenName = screen): string {
  return variants(prefix, 'suffix', (lang, id, hidden) => menuBarBlock(screen, lang, id, hidden, current));
}

/** Wait panels `loading` .. `loading4` (or `traitement` ..), hidden at load. */
export function waitPanels(screen: ScreenName): string {
  const texts: ByLang | undefined = WAIT_TEXTS[screen];
  if (!texts) throw new Error(`no wait panel for ${screen}`);
  return variants(waitPanelBase(screen), 'number', (lang, id) =>
    h('div', { id, class: `${WAIT_PANEL_CLASS} hidden`, role: 'status', 'aria-live': 'polite' },
      h('div', { class: 'wait-box' },
        icon(screen, 'loading_small.svg', 81),
        h('p', {}, text(texts[lang])))));
}

/** The warning line of a form, hidden until a check fails. */
export function warningLine(id: string): string {
  return h('div', { id, class: 'warning hidden', role: 'alert' }, 'Erreur');
}

/** One block per language with the given content. */
export function languageBlocks(base: string, scheme: 'suffix' | 'number', content: ByLang, tag = 'div', cls = ''): string {
  return variants(base, scheme, (lang, id, hidden) => h(tag, { id, class: hiddenClass(hidden, cls) }, content[lang]));
}

/**
 * An alert-kit box that the page holds from its start, as `openAlertKitBox` would open it later,
 * its picture part of the markup; the screen binds its OK with `bindAlertKitBox`.
 */
export function alertKitBox(screen: ScreenName, id: string, box: Omit<AlertKitBox, 'imagesPath'>): string {
  const [width, height] = PICTURE_SIZES[box.picture];
  return h('div', { id, class: KIT_OVERLAY_CLASS, role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': `${id}-title` },
    h('div', { class: 'kit-box' },
      h('h2', { id: `${id}-title`, class: 'kit-title' }, text(box.title)),
      h('div', { class: bodyClass(box.picture) },
        h('img', { 'data-icon': true, src: image(screen, `${box.picture}.svg`), alt: '', width, height }),
        h('div', { class: 'kit-message' }, messageMarkup(box))),
      h('button', { type: 'button', class: 'button kit-ok' }, 'OK')));
}
