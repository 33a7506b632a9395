// The page of the two wallet screens: the card form with its erase-card tick and buttons for
// card-form mode, the provider-page blocks for web-wallet mode, the spacer under the wait panel.
import type { PageTemplate } from '../foundation/document';
import { variantId } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { hiddenClass, menuBar, titleBar, variants, waitPanels, warningLine } from '../screen/chrome';
import { cardFieldsBlock, CARD_WARNING } from './cardFormMarkup';
import { eraseLabels, firstButtonLabels, WALLET_LABELS as L } from './walletTexts';
import type { WalletScreen } from './walletScreen';
import { androidNotes, offerBlocks } from './webWalletMarkup';

/** The erase-card tick of each language, shown only in coupon editions. */
function eraseTicks(screen: WalletScreen): string {
  const labels = eraseLabels(screen);
  return variants('b-erase-cb', 'suffix', (lang, id) =>
    h('label', { id, class: 'hidden check erase-tick' },
      h('input', { type: 'checkbox', id: variantId('erase_wallet', lang, 'number') }),
      h('span', {}, text(labels[lang]))));
}

/** "Retour" (or "Annuler") and "Valider" side by side, once per language. */
function formButtons(screen: WalletScreen): string {
  const first = firstButtonLabels(screen);
  return variants('b-api-CB', 'suffix', (lang, id, hidden) =>
    h('div', { id, class: hiddenClass(hidden, 'wallet-buttons') },
      h('button', { type: 'button', class: 'button secondary', 'data-first-button': '' }, text(first[lang])),
      h('button', { type: 'button', class: 'button', 'data-validate': '' }, text(L.validate[lang]))));
}

const finishButtons = () => variants('b-fin-wallet', 'suffix', (lang, id) =>
  h('div', { id, class: 'hidden card-offer' },
    h('button', { type: 'button', class: 'button', 'data-check-wallet': '' }, text(L.finishButton[lang]))));

export const walletPage: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) + menuBar(screen) +
    h('main', { class: 'content card-wallet' },
      cardFieldsBlock(eraseTicks(screen as WalletScreen)),
      warningLine(CARD_WARNING),
      formButtons(screen as WalletScreen),
      offerBlocks('b-web-wallet', L.webWalletLine, L.webWalletButton, 'data-go-web-wallet'),
      androidNotes(),
      finishButtons(),
      h('div', { id: 'bourrage', class: 'hidden wallet-spacer' })) +
    waitPanels(screen),
});
