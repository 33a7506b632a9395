/*
 * Builds the markup of the card registration screen with the blocks of all languages already in
 * it. The screen script then only shows or hides blocks by id, and finds the buttons by their
 * `data-` attributes, so both must match on the two sides. The validate button starts visible in
 * French, while the without-card button and the finish blocks start hidden.
 */
import type { PageTemplate } from '../foundation/document';
import type { ByLang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { hiddenClass, titleBar, variants, waitPanels, warningLine } from '../screen/chrome';
import { cardFieldsBlock, CARD_WARNING } from './cardFormMarkup';
import { CARTE_CREDIT_LABELS as L } from './carteCreditTexts';
import { androidNotes, offerBlocks } from './webWalletMarkup';

/** One button per language in its block; the French one shows at load when `frenchShown`. */
function buttons(base: string, labels: ByLang, action: string, frenchShown: boolean, cls = 'button'): string {
  // A block is hidden when its language is not the load language or when `frenchShown` is false,
  // so `b-sans-CB` starts with all its variants hidden. The shared `action` attribute lets one
  // click handler serve every language.
  return variants(base, 'suffix', (lang, id, hidden) =>
    h('div', { id, class: hiddenClass(hidden || !frenchShown) },
      h('button', { type: 'button', class: cls, [action]: '' }, text(labels[lang]))));
}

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
      offerBlocks('b-sans-CB-web', L.withoutCardLine, L.withoutCard, 'data-check-wallet'),
      offerBlocks('b-sans-CB-web_pmr', L.disabledDriverLine, L.withoutCard, 'data-check-wallet'),
      offerBlocks('b-web-wallet', L.webWalletLine, L.webWalletButton, 'data-go-web-wallet'),
      androidNotes(),
      finishBlocks()) +
    waitPanels(screen),
});

export default page;
