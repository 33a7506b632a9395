// Registration form: the typed values, the checks, the service's pre-check, and the hand-over
// to the card screen; the terms detour keeps what was typed.
import './inscription.css';
import { getBrowserDetails } from '../foundation/browserDetails';
import { LANGS, variantId, variantLangs, type Lang } from '../foundation/language';
import type { Page } from '../foundation/page';
import { sendRequest } from '../foundation/request/send.ui';
import { browserStrings } from '../platform/device';
import { systemAlert } from '../platform/dialogs';
import { takeTermsDetour, TERMS_DETOUR_TEXTS, writeTermsDetour, type TermsDetour } from '../records/termsDetour';
import { FillCities, refreshList, saveChoices } from '../screen/cityList.ui';
import { byId, fieldValue, HIGHLIGHT, hide, onClick, setBackground, setFieldValue, show, showWarning, WHITE } from '../screen/dom.ui';
import { numberedAlert } from '../screen/guarded.ui';
import { chromeVariants, openScreen, showVariants, startScreen, type VariantGroup } from '../screen/screen.ui';
import { showsVoiceBlock } from '../screen/voiceServer';
import { checkForm, cleanForm, fieldIds, FORM_FIELDS, type FormField, type FormValues, type TypedForm } from './inscriptionCheck';
import { NO_PRECHECK_REPLY, precheckFields, readPrecheckReply, storeRegistration, type PrecheckOutcome } from './inscriptionPrecheck';
import { registrationWords, type RegistrationWords } from './registrationTexts';

/**
 * Assigned in the `top` step and read by the handlers and by `setLanguage`, so nothing may use it
 * before that step has run.
 */
let W: RegistrationWords;

const WARNING = 'avertissement';
const ASK_PASSWORD = 'pass_paiement';

/** The language blocks that `setLanguage` switches besides the title bar. */
const SWITCHED_BLOCKS = ['nom', 'prenom', 'password', 'imma', 'imma_confirm', 'cgv', 'accept_cgv', 'continuer'];

/**
 * Values are read from and restored to the input of the page's language only; the other variants
 * stay hidden and are ignored.
 */
const currentId = (page: Page, field: FormField) => fieldIds(field, [page.lang])[0] as string;
const tickId = (base: 'cgv' | 'flotte', lang: Lang) => variantId(base, lang, 'number');

function tickBox(id: string): HTMLInputElement | null {
  return byId<HTMLInputElement>(id);
}

/**
 * Gathers the raw form: no trimming or other cleaning happens here, which is left to `cleanForm`
 * or `saveFieldsClient`. A tick box that is not in the page counts as not ticked.
 */
function readTyped(page: Page): TypedForm {
  const texts = {} as Record<FormField, string>;
  for (const field of FORM_FIELDS) texts[field] = fieldValue(currentId(page, field));
  return {
    ...texts,
    askPassword: tickBox(ASK_PASSWORD)?.checked ?? false,
    fleet: tickBox(tickId('flotte', page.lang))?.checked ?? false,
    terms: tickBox(tickId('cgv', page.lang))?.checked ?? false,
  };
}

/**
 * Runs on `keydown`, before the key reaches the field, so it tests the value as it was. Typing
 * "Du" into an empty highlighted field leaves the colour at "D" and turns it white at "u".
 */
function changeCouleur(id: string): void {
  hide(WARNING);
  if (fieldValue(id) !== '') setBackground(id, WHITE);
}

function hideError(): void {
  hide(WARNING);
}

/** The warning line sits above the button; it is brought into view when a long text pushes it down. */
function warn(html: string): void {
  showWarning(WARNING, html);
  byId(WARNING)?.scrollIntoView?.({ block: 'nearest' });
}

function highlight(fields: readonly FormField[], langs: readonly Lang[]): void {
  for (const field of fields) for (const id of fieldIds(field, langs)) setBackground(id, HIGHLIGHT);
}

/**
 * Acts on the outcome once the request has completed. A refusal marks its fields and stays, a pass
 * stores the registration before the card screen opens, and any other outcome changes nothing
 * here.
 */
function finishPrecheck(page: Page, values: FormValues, outcome: PrecheckOutcome): void {
  if (outcome.kind === 'refused') {
    highlight(outcome.fields, [page.lang]);
    warn(outcome.warningHtml);
    return;
  }
  // Only a code 1 leads on: a dropped or unreadable reply, or a code shown in a box, stays here.
  if (outcome.kind !== 'pass') return;
  try {
    storeRegistration(page.stores, values, outcome);
  } catch (error) {
    // The card screen must not start from a record half this registration's, half an earlier one's.
    numberedAlert(3, error);
    return;
  }
  openScreen(page, 'carte_credit');
}

function sendTestClient(page: Page, values: FormValues): void {
  // Stands for "no usable answer" until a callback replaces it, so a request that completes
  // without one cannot lead to the card screen.
  let outcome: PrecheckOutcome = NO_PRECHECK_REPLY;
  const context = { stickerSent: values.vignette !== '', isProxy: page.settings.is_proxy, lang: page.lang, words: W };
  sendRequest(page, {
    endpoint: 'sendTestClient',
    fields: precheckFields(values),
    waitPanel: 'show',
    // This callback receives no code, so 1 is passed by hand and both callbacks share the same
    // reader.
    onSuccess(result) {
      outcome = readPrecheckReply(1, result, context);
    },
    onCode(code, result) {
      outcome = readPrecheckReply(code, result, context);
      // True only for a refusal, the outcome that `finishPrecheck` displays itself in the warning
      // line.
      return outcome.kind === 'refused';
    },
    complete() {
      finishPrecheck(page, values, outcome);
    },
    fail() {
      systemAlert(W.W_requete_echouee);
    },
  });
}

/**
 * Cleans first and checks second, so the values that are checked are exactly those sent and later
 * stored. A failed check sends nothing.
 */
function checkFieldsClient(page: Page): void {
  const values = cleanForm(readTyped(page), page.lang);
  const checked = checkForm(values, W);
  if (!checked.ok) {
    highlight(checked.fields, variantLangs(page.settings.is_multilanguage));
    warn(checked.message);
    return;
  }
  sendTestClient(page, values);
}

/** Keeps what was typed, as typed but trimmed, while the terms are read. */
function saveFieldsClient(page: Page): void {
  // A failure to store shows its numbered alert and goes no further, so the terms link still
  // opens.
  try {
    const typed = readTyped(page);
    const texts = Object.fromEntries(TERMS_DETOUR_TEXTS.map((field) => [field, typed[field].trim()])) as Pick<TermsDetour, (typeof TERMS_DETOUR_TEXTS)[number]>;
    writeTermsDetour(page.stores.local, { ...texts, askPassword: typed.askPassword, terms: typed.terms, fleet: typed.fleet });
  } catch (error) {
    numberedAlert(21, error);
  }
}

/**
 * Does nothing on a first visit, when no detour is stored. The values are kept by field name and
 * not by input id, so they return to the inputs of whatever language the page now has.
 */
function isRetourCGV(page: Page): void {
  const restored = takeTermsDetour(page.stores.local);
  if (!restored) return;
  for (const field of TERMS_DETOUR_TEXTS) setFieldValue(currentId(page, field), restored[field]);
  const ticks: [string, boolean][] = [
    [ASK_PASSWORD, restored.askPassword], [tickId('cgv', page.lang), restored.terms], [tickId('flotte', page.lang), restored.fleet],
  ];
  for (const [id, ticked] of ticks) {
    const box = tickBox(id);
    if (box) box.checked = ticked;
  }
}

/**
 * Called only for a language other than French, since the markup already shows French. The
 * optional blocks are not in `SWITCHED_BLOCKS`: `showOptionalBlocks` shows them directly in the
 * current language.
 */
function setLanguage(page: Page, lang: Lang): void {
  const headings: [string, string][] = [['vocal_heading', W.W_option_voix], ['vignette_heading', W.W_option_vignette]];
  for (const [id, words] of headings) {
    const heading = byId(id);
    if (heading) heading.textContent = `${words} :`;
  }
  const groups: VariantGroup[] = [...chromeVariants('inscription'), ...SWITCHED_BLOCKS.map((base) => ({ base, scheme: 'suffix' as const }))];
  showVariants(groups, lang);
}

/**
 * Each option has its own condition, and a heading is shown together with its field or fields. The
 * fleet tick needs `is_flotte` and never appears in app mode.
 */
function showOptionalBlocks(page: Page): void {
  const { settings, lang } = page;
  if (showsVoiceBlock(page.appMode, settings.is_server_vocal, getBrowserDetails(browserStrings()).OS)) {
    for (const id of ['vocal-content', `telephone-content_${lang}`, `accessCode-content_${lang}`]) show(id);
  }
  if (settings.is_manual_rights === 3) {
    show('vignette-content');
    show(`vignette-content_${lang}`);
  }
  if (!page.appMode && settings.is_flotte) show(`flotte_${lang}`);
}

function bindForm(page: Page): void {
  onClick('[data-continue]', () => {
    // Saved before the check, so the choices are kept even when the form is then refused.
    saveChoices(page);
    checkFieldsClient(page);
  });
  // The link itself then opens the terms.
  onClick('[data-terms]', () => {
    saveChoices(page);
    saveFieldsClient(page);
  });
  for (const field of FORM_FIELDS) {
    // Listeners go on the inputs of every language, so they do not depend on which variant is
    // shown.
    for (const id of fieldIds(field, LANGS)) byId(id)?.addEventListener('keydown', () => changeCouleur(id));
  }
  for (const lang of LANGS) tickBox(tickId('cgv', lang))?.addEventListener('change', hideError);
}

void startScreen('inscription', {
  top(page) {
    W = registrationWords(page.lang, page.settings);
    page.words = W;
  },
  ready(page) {
    const { settings } = page;
    bindForm(page);
    isRetourCGV(page);
    showOptionalBlocks(page);
    // The French inputs are whitened whatever the language. For another language the loop below
    // does the same for its own inputs and skips `pseudo`, the one field shared by all languages.
    for (const field of FORM_FIELDS) setBackground(fieldIds(field, ['fr'])[0] as string, WHITE);
    if (page.lang !== 'fr') {
      setLanguage(page, page.lang);
      for (const field of FORM_FIELDS) if (field !== 'pseudo') setBackground(currentId(page, field), WHITE);
    }
    // The list is filled before its row is shown. The refresh at load happens only when
    // `is_manual_rights` is 3, while a later choice in the list refreshes in every case.
    if (settings.is_multi_site) {
      FillCities(page, 'inscription');
      show('ville-content');
      if (settings.is_manual_rights === 3) refreshList(page, true);
      const cities = byId('city_id');
      cities?.addEventListener('keyup', () => refreshList(page, true));
      cities?.addEventListener('change', () => refreshList(page, true));
    }
  },
});
