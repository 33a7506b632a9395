// The blocks of the card screens that take the card on the provider's page, as the pages hold
// them: a bold line above a button, and the red note for the in-app browser on Android.
import type { ByLang } from '../foundation/language';
import { h, text } from '../foundation/markup';
import { variants } from '../screen/chrome';
import { CARTE_CREDIT_LABELS as L } from './carteCreditTexts';

/** A bold line above a button, once per language, hidden until a step shows it. */
export function offerBlocks(base: string, line: ByLang, labels: ByLang, action: string): string {
  return variants(base, 'suffix', (lang, id) =>
    h('div', { id, class: 'hidden card-offer' },
      h('p', { class: 'offer-line' }, text(line[lang])),
      h('button', { type: 'button', class: 'button', [action]: '' }, text(labels[lang]))));
}

/** The note is the same on every card screen. */
export const androidNotes = (): string => variants('b-web-wallet-bug', 'suffix', (lang, id) =>
  h('div', { id, class: 'hidden android-note' },
    h('p', { class: 'note-heading' }, text(L.androidHeading[lang])),
    h('p', {}, text(L.androidNote[lang]))));
