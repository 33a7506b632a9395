import type { PageTemplate } from '../foundation/document';
import type { ByLang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { hiddenClass, titleBar, variants, waitPanels, warningLine } from '../screen/chrome';
import { cardFieldsBlock, CARD_WARNING } from './cardFormMarkup';
import { CARTE_CREDIT_LABELS as L } from './carteCreditTexts';

/** One button per language in its block; the French one shows at load when `frenchShown`. */
function buttons(base: string, labels: ByLang, action: string, frenchShown: boolean, cls = 'button'): string {
  return variants(base, 'suffix', (lang, id, hidden) =>
    h('div', { id, class: hiddenClass(hidden || !frenchShown) },
      h('button', { type: 'button', class: cls, [action]: '' }, text(labels[lang]))));
}

/** A bold line above a button, once per language, hidden until a step shows it. */
function offer(base: string, line: ByLang, labels: ByLang, action: string): string {
  return variants(base, 'suffix', (lang, id) =>
    h('div', { id, class: 'hidden card-offer' },
      h('p', { class: 'offer-line' }, text(line[lang])),
      h('button', { type: 'button', class: 'button', [action]: '' }, text(labels[lang]))));
}

const androidNotes = () => variants('b-web-wallet-bug', 'suffix', (lang, id) =>
  h('div', { id, class: 'hidden android-note' },
    h('p', { class: 'note-heading' }, text(L.androidHeading[lang])),
    h('p', {}, text(L.androidNote[lang]))));

const finishBlocks = () => variants('b-fin-wallet', 'suffix', (lang, id) =>
  h('div', { id, class: 'hidden card-offer' },
    h('p', { class: 'offer-line' }, text(L.finishDone[lang]), h('br'), text(L.finishLater[lang])),
    h('button', { type: 'button', class: 'button', 'data-check-wallet': '' }, text(L.finishButton[lang]))));

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) +
    h('main', { class: 'content card-registration' },
      cardFieldsBlock(),
      warningLine(CARD_WARNING),
      buttons('b-api-CB', L.validate, 'data-validate', true),
      buttons('b-sans-CB', L.withoutCard, 'data-without-card', false, 'button secondary'),
      offer('b-sans-CB-web', L.withoutCardLine, L.withoutCard, 'data-check-wallet'),
      offer('b-sans-CB-web_pmr', L.disabledDriverLine, L.withoutCard, 'data-check-wallet'),
      offer('b-web-wallet', L.webWalletLine, L.webWalletButton, 'data-go-web-wallet'),
      androidNotes(),
      finishBlocks()) +
    waitPanels(screen),
});

export default page;
