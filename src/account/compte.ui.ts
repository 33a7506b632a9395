// Account screen: the profile and its change, the coupons, the card summary and its removal.
import './account.css';
import { codeMessage } from '../foundation/codeMessages';
import { getBrowserDetails } from '../foundation/browserDetails';
import { LANGS, variantId, variantLangs } from '../foundation/language';
import { text } from '../foundation/markup';
import type { Page } from '../foundation/page';
import type { Credentials } from '../foundation/request/body';
import { codeIs } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { intval } from '../foundation/serverValues';
import { whenLoaded } from '../foundation/store';
import { browserStrings } from '../platform/device';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { phoneNow } from '../platform/timers';
import { awayFromHomeCity, chosenAndHomeCity, homeProvider, readAccessCode, readAccountState, readCardSummary, readClientId, storedCredentials, writeAccessCode, writeAccountState, writeCardSummary } from '../records/accountRecords';
import { readAutoSignin, rememberCredentials } from '../records/signinFlags';
import { storeWalletState } from '../records/walletStatus';
import { byId, fieldValue, HIGHLIGHT, hide, onClick, setBackground, setFieldValue, show, showWarning, WHITE } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import { requestLock } from '../screen/requestLock.ui';
import { chromeVariants, openScreen, showVariants, signOut, startScreen } from '../screen/screen.ui';
import type { SigninAnswer } from '../screen/signinQuestion';
import { signinQuestion } from '../screen/signinQuestion.ui';
import { showsVoiceBlock } from '../screen/voiceServer';
import { checkWalletStatus } from '../screen/walletCheck.ui';
import { ACCOUNT_LABELS, ACCOUNT_WORDS, COUPON_PLACEHOLDERS, type AccountWords } from './compteTexts';
import { balanceText, keptBalance, couponCode, creditedMessage, readCreditReply, removalDone } from './coupons';
import {
  cardView, changesCredentials, checkProfile, clearsMarker, newPasswordDigest, profileChanged, profileEditFields, readProfileForm, takenField, takenOnWarningLine,
  type ProfileForm,
} from './profile';

/**
 * French until the top hook sets the words of the page's language.
 */
let W: AccountWords = ACCOUNT_WORDS.fr;
/** Proxy mode away from the home city: the profile is shown, nothing can be changed. */
let readOnly = false;

const WARNING = 'avertissement';
const COUNTER_GREY = '#D0D0D0';
const PROFILE_FIELDS = ['pseudo', 'nom', 'prenom', 'password', 'telephone', 'accessCode'];
/**
 * These names are both the ids of the inputs and the keys of the card view, so one loop can fill
 * them all.
 */
const CARD_FIELDS = ['num_wallet', 'type_carte', 'num_carte', 'date_carte'] as const;
const BUTTON_KINDS = ['web', 'cb'] as const;

/**
 * Each kind of request has its own lock, and its handler gives up while that lock is busy. A
 * second tap therefore does not send the same change twice, and a coupon on its way does not stop
 * a profile update.
 */
const updateLock = requestLock('[data-update]');
const couponLock = requestLock('[data-coupon]');
const removalLock = requestLock('[data-delete-card]');

/**
 * Gives the ids of the coupon inputs for the languages the edition uses; they are coloured,
 * emptied and listened to together, although one language is on screen.
 */
function couponFields(page: Page): string[] {
  const langs = variantLangs(page.settings.is_multilanguage);
  return langs.map((lang) => variantId('coupon', lang, 'number'));
}

/**
 * The reference is stored as text, so it is read as a number first; only a value above 0 marks an
 * employee.
 */
function isFleetEmployee(page: Page): boolean {
  return intval(readAccountState(page.stores).client_reference_id) > 0;
}

function isFleetSupervisor(page: Page): boolean {
  return intval(readAccountState(page.stores).is_superviseur_flotte) > 0;
}

function showView(view: 'profil' | 'carte-credit'): void {
  if (view === 'profil') {
    show('profil');
    hide('carte-credit');
  } else {
    hide('profil');
    show('carte-credit');
  }
  window.scrollTo(0, 0);
}

function showBalance(page: Page): void {
  setFieldValue('compteur', balanceText(intval(readAccountState(page.stores).compteur_coupons)));
}

/**
 * Runs on keydown, before the key changes the field. The value seen is the one before the
 * keystroke: an empty highlighted field stays highlighted on the first key and turns white on the
 * second. For the same reason the password marker can be removed here without losing the character
 * being typed.
 */
function changeCouleur(id: string): void {
  const field = byId<HTMLInputElement>(id);
  if (!field) return;
  if (field.value !== '') setBackground(id, WHITE);
  hide(WARNING);
  if (id === 'password' && clearsMarker(field.value)) field.value = '';
}

function highlight(id: string, message: string): void {
  setBackground(id, HIGHLIGHT);
  showWarning(WARNING, text(message));
}

// ---- Coupons and card removal

function updateCoupons(page: Page): void {
  if (readOnly) return;
  // The result is wrapped in an object so that null means no reply came, even if the reply itself
  // is empty.
  let replied: { result: unknown } | null = null;
  // Runs after success and after failure alike, so that the counter always gets a value.
  // keptBalance decides between the stored balance and the reply, and the store is written only
  // when the two differ.
  const showKept = () => {
    const stored = readAccountState(page.stores).compteur_coupons;
    const kept = keptBalance(stored, replied);
    if (kept !== stored) writeAccountState(page.stores, { compteur_coupons: kept });
    showBalance(page);
  };
  sendRequest(page, {
    endpoint: 'sendMontantCoupons',
    fields: [{ name: 'client_id', value: readClientId(page.stores) }],
    waitPanel: 'show',
    onSuccess(result) {
      replied = { result };
    },
    complete: showKept,
    fail: showKept,
  });
}

function crediterCoupon(page: Page): void {
  if (readOnly || couponLock.busy) return;
  const code = couponCode(fieldValue(variantId('coupon', page.lang, 'number')), COUPON_PLACEHOLDERS[page.lang]);
  if (code === null) {
    // A code that is refused never leaves the phone; the fields are highlighted and the message
    // says what is expected.
    for (const id of couponFields(page)) setBackground(id, HIGHLIGHT);
    showWarning(WARNING, text(W.W_new_coupon_8_car));
    return;
  }
  couponLock.send(page, {
    endpoint: 'sendCrediterCoupon',
    credentials: storedCredentials(page.stores),
    fields: [{ name: 'num_coupon', value: code }, { name: 'num_imma', value: '' }],
    waitPanel: 'show',
    onSuccess(result) {
      guarded(27, () => {
        const outcome = readCreditReply(result, page.lang);
        if (outcome.kind === 'unknownCoupon') systemAlert(W.W_coupon_error);
        else if (outcome.kind === 'unknownClient') systemAlert(W.W_client_error);
        else {
          // The balance is stored first, because showBalance reads it from the store and not from
          // the reply.
          writeAccountState(page.stores, { compteur_coupons: String(outcome.balance) });
          showBalance(page);
          for (const id of couponFields(page)) setFieldValue(id, '');
          systemAlert(creditedMessage(W.W_coupon_credite, outcome.amount));
        }
      });
    },
  });
}

function disableCB(page: Page): void {
  // The lock is tested before the question, so a second tap during a removal does not open the
  // dialog again.
  if (removalLock.busy || !systemConfirm(W.W_delete_cb)) return;
  removalLock.send(page, {
    endpoint: 'sendDisableWallet',
    credentials: storedCredentials(page.stores),
    fields: [{ name: 'client_id', value: readClientId(page.stores) }, { name: 'cb_api_name', value: page.settings.cb_api_name }],
    waitPanel: 'show',
    onSuccess(result) {
      guarded(30, () => {
        // Unless the reply confirms the removal, the stored card and the screen stay as they are
        // and no success is reported.
        if (!removalDone(result)) return;
        writeCardSummary(page.stores.local, { wallet_id: '' });
        // Refilling from the stores makes the card fields and the delete button follow the
        // removal. It also puts the stored profile back into the profile fields, over anything
        // typed but not sent.
        FillProfil(page);
        systemAlert(W.W_erase_cb_ok);
      });
    },
  });
}

// ---- Profile

function fillCard(page: Page): void {
  // The phone's clock gives the month the card's date is compared with. getMonth counts from 0, so
  // March comes as 2 and is passed on as 3.
  const now = new Date(phoneNow());
  const view = cardView(readCardSummary(page.stores.local), page.lang, page.settings.cb_api_name, { year: now.getFullYear(), month: now.getMonth() + 1 }, W);
  for (const id of CARD_FIELDS) {
    setFieldValue(id, view[id].text);
    setBackground(id, view[id].background);
  }
  // All variants are hidden first because this also runs after a removal, when the button shown
  // before must disappear. It comes back only for a card that is present, outside web wallet
  // editions, and not for a fleet employee.
  for (const lang of LANGS) hide(variantId('b-delete', lang, 'suffix'));
  if (view.present && !page.settings.is_web_wallet && !isFleetEmployee(page)) show(variantId('b-delete', page.lang, 'suffix'));
}

/** The balance with the counter, and in coupon editions the coupon entry; a fleet supervisor gets the counter alone. */
function fillCoupons(page: Page): void {
  // Read-only holds whenever the fill runs, also after the set-up has hidden these rows.
  if (readOnly) return;
  const coupons = page.settings.is_coupons;
  if (!coupons && !isFleetSupervisor(page)) return;
  // The row is shown without waiting for the reply; the number appears in it when the request
  // completes or fails.
  updateCoupons(page);
  show('row_compteur');
  if (coupons) show(`coupon_row_${page.lang}`);
}

/**
 * Fills the whole screen from the stores, at set-up and again after a card removal. The access
 * code is read from the secure store, so that store must be loaded before the first call.
 */
function FillProfil(page: Page): void {
  fillCoupons(page);
  const account = readAccountState(page.stores);
  setFieldValue('nom', account.nom);
  setFieldValue('prenom', account.prenom);
  setFieldValue('pseudo', account.pseudo);
  setFieldValue('telephone', account.telephone);
  setFieldValue('accessCode', readAccessCode(page.stores));
  const ask = byId<HTMLInputElement>('pass_paiement');
  if (ask && account.is_ask_password === '1') ask.checked = true;
  fillCard(page);
}

/**
 * Reads and checks the form, then sends it. The request is signed with the stored credentials,
 * since the service does not know the new ones yet; these go along as fields. Nothing is stored
 * until the service has confirmed the change.
 */
function updateClient(page: Page): void {
  if (updateLock.busy) return;
  const form = readProfileForm({
    email: fieldValue('pseudo'), nom: fieldValue('nom'), prenom: fieldValue('prenom'),
    password: fieldValue('password'), telephone: fieldValue('telephone'), accessCode: fieldValue('accessCode'),
  });
  const askPassword = byId<HTMLInputElement>('pass_paiement')?.checked ?? false;
  const refusal = checkProfile(form, W);
  if (refusal) {
    highlight(refusal.field, refusal.message);
    return;
  }
  const account = readAccountState(page.stores);
  // The digest is worked out once from the typed and the stored password, then used for the
  // request and for the credentials kept afterwards, so the two cannot differ.
  const digest = newPasswordDigest(form.password, account.password);
  const credentials = { email: form.email, passwordDigest: digest };
  // The callbacks below share these two: onSuccess and onCode only note the outcome, and complete
  // acts on it.
  let changed = false;
  let warning = '';
  updateLock.send(page, {
    endpoint: 'sendEditionClient',
    credentials: storedCredentials(page.stores),
    fields: profileEditFields(form, readClientId(page.stores), digest, askPassword),
    waitPanel: 'show',
    onSuccess(result) {
      changed = profileChanged(result);
    },
    // Handles only the codes that say a field's value is taken already. For any other code it
    // returns false and changes nothing on the screen.
    onCode(code) {
      const field = takenField(code);
      if (field === null) return false;
      setBackground(field, HIGHLIGHT);
      // The language decides where the message goes: on the warning line, which waits for
      // complete, or in a dialog at once.
      if (takenOnWarningLine(page.lang)) warning = codeMessage(page.lang, code);
      else systemAlert(codeMessage(page.lang, code));
      return true;
    },
    complete() {
      if (warning) showWarning(WARNING, text(warning));
      if (changed) storeProfile(page, form, credentials);
    },
    // With unchanged credentials nothing more is asked, because the stored ones hold whether or
    // not the change was made.
    fail() {
      // After the connection message, a change of the credentials is settled by signing in with
      // the new ones, so that no later request goes out with credentials the service dropped.
      if (changesCredentials(credentials, account)) updateLock.send(page, signinQuestion(page, credentials, 'show', (answer) => afterLostUpdate(page, form, credentials, answer)));
    },
  });
}

/** A change the service took: the profile as typed, and the credentials every later request sends. */
function storeProfile(page: Page, form: ProfileForm, credentials: Credentials): void {
  // The address is stored as pseudo, and the password only as its digest. Both are taken from the
  // credentials that were sent, not read from the form again.
  writeAccountState(page.stores, { nom: form.nom, prenom: form.prenom, pseudo: credentials.email, password: credentials.passwordDigest, telephone: form.telephone });
  writeAccessCode(page.stores, form.accessCode);
  // The remembered credentials are renewed only where automatic sign-in is on; left as they were,
  // they would no longer match the account at the next start.
  if (readAutoSignin(page.stores).is_connexion_auto === '1') rememberCredentials(page.stores, credentials.email, credentials.passwordDigest);
  systemAlert(W.W_profil_maj);
}

/**
 * The new credentials signed in: the change was made. Refused: the old ones still hold. No answer
 * either: the phone cannot tell which the service holds, and the motorist signs in again.
 */
function afterLostUpdate(page: Page, form: ProfileForm, credentials: Credentials, answer: SigninAnswer): void {
  // Any other answer, such as a refusal, changes nothing: the stored credentials stay in use and
  // the typed values stay on screen.
  if (answer.kind === 'accepted') storeProfile(page, form, credentials);
  else if (answer.kind === 'none') signOut(page);
}

// ---- Set-up

function setLanguage(page: Page): void {
  // Replaces the French texts in place and swaps the language variants. It runs only for the other
  // languages, after the French button row has been shown.
  const lang = page.lang;
  const instruction = byId('text_modif');
  if (instruction) instruction.textContent = `${W.W_info_compte} :`;
  for (const [id, word] of Object.entries(ACCOUNT_LABELS)) {
    const label = byId(id);
    if (label) label.textContent = `${W[word]} :`;
  }
  const note = byId('voice_note');
  if (note) note.textContent = `${W.W_option_voix} :`;
  showVariants([...chromeVariants('compte'), { base: 'titre_cb', scheme: 'suffix' }, { base: 'menu_cb', scheme: 'suffix' }], lang);
  // Every row is hidden before one is shown, because the set-up has already shown the French one
  // and two rows would otherwise stand together.
  for (const other of LANGS) for (const kind of BUTTON_KINDS) hide(`boutons_${kind}_${other}`);
  show(`boutons_${page.settings.is_web_wallet ? 'web' : 'cb'}_${lang}`);
  showVariants([{ base: 'retour_cb', scheme: 'suffix' }], lang);
  // This has to follow showVariants, which has just shown the row that a web wallet edition does
  // without.
  if (page.settings.is_web_wallet) hide(variantId('retour_cb', lang, 'suffix'));
}

/** A card registration pending on the provider's page is checked from the home city only. */
function walletCheckDue(page: Page): boolean {
  if (!page.settings.is_proxy) return true;
  const { chosen, home } = chosenAndHomeCity(page.stores.local);
  // Both conditions count: equal codes of three characters or more allow the check, while two
  // equal codes of two characters, or two that are missing, do not.
  return chosen.length >= 3 && chosen === home;
}

/**
 * The order matters: first the French state, then the language, then the restrictions for fleet
 * employees and read-only accounts. These hide rows that the earlier steps show, so moving them up
 * would bring the rows back.
 */
function finishSetUp(page: Page): void {
  const { settings } = page;
  const local = page.stores.local;
  // Without a first wallet created, the stored wallet id is dropped before the fill reads the card
  // summary, so that no card is shown from it.
  if (settings.is_web_wallet && !codeIs(readCardSummary(local).is_first_wallet_created, 1)) writeCardSummary(local, { wallet_id: '' });
  // The access code is a protected value.
  whenLoaded(page.stores.secure, () => FillProfil(page));
  // The document arrives with all button rows hidden, so even the French one has to be shown here.
  show(`boutons_${settings.is_web_wallet ? 'web' : 'cb'}_fr`);
  if (page.lang !== 'fr') setLanguage(page);
  else if (settings.is_messages_orbel === 2) {
    // Reached in French only; in the other languages the label keeps the text setLanguage gave it.
    const label = byId('label_compteur');
    if (label) label.textContent = `${W.W_compteur_prepaid} :`;
  }
  // The row holds the button that changes the card, which is not offered to a fleet employee. All
  // languages are hidden, so it does not matter which one was shown.
  if (isFleetEmployee(page)) for (const lang of LANGS) hide(variantId('retour_cb', lang, 'suffix'));
  if (readOnly) {
    const instruction = byId('text_modif');
    if (instruction) instruction.textContent = `${W.W_info_compte_readonly} :`;
    for (const lang of LANGS) {
      for (const kind of BUTTON_KINDS) hide(`boutons_${kind}_${lang}`);
      hide(`coupon_row_${lang}`);
    }
    hide('row_compteur');
  }
}

function setUp(page: Page): void {
  const { settings } = page;
  const local = page.stores.local;
  // Settled before anything else, since the coupon functions and the end of the set-up read it.
  readOnly = awayFromHomeCity(settings, local);
  if (showsVoiceBlock(page.appMode, page.settings.is_server_vocal, getBrowserDetails(browserStrings()).OS)) for (const id of ['voice_note', 'row_telephone', 'row_accessCode']) show(id);
  for (const id of [...PROFILE_FIELDS, ...couponFields(page)]) setBackground(id, WHITE);
  setBackground('compteur', COUNTER_GREY);
  if (settings.is_web_wallet) {
    hide('row_type_carte');
    hide('row_date_carte');
    const card = readCardSummary(local);
    // The number row stays only for a card number of exactly 4 characters together with a wallet
    // id of exactly 11; 4 and 10 hide it.
    if (!(card.card_number.length === 4 && card.wallet_id.length === 11)) hide('row_num_carte');
    // A pending registration is checked first, and the screen is filled only when the check has
    // ended, so that it shows the new state of the card.
    if (codeIs(card.web_wallet_status, 1) && walletCheckDue(page)) {
      // The home city's provider, for the check and for the card names shown afterwards.
      settings.cb_api_name = homeProvider(settings, local);
      checkWalletStatus(page, (status) => {
        // By proxy the registration stays pending here; a failed check leaves the stored state.
        if (!settings.is_proxy && status) storeWalletState(local, status);
        finishSetUp(page);
      });
      // Leaves here because the callback finishes the set-up; going on would run it twice.
      return;
    }
  }
  finishSetUp(page);
}

/**
 * Attaches the listeners once for the life of the document. They work on ids and attributes, so
 * later changes of language or view need no new ones.
 */
function bind(page: Page): void {
  for (const id of [...PROFILE_FIELDS, ...couponFields(page)]) byId(id)?.addEventListener('keydown', () => changeCouleur(id));
  byId<HTMLInputElement>('pass_paiement')?.addEventListener('change', (event) => {
    // The choice is stored as soon as the box changes, without waiting for the update button; the
    // update then sends the box's state to the service as well.
    writeAccountState(page.stores, { is_ask_password: (event.target as HTMLInputElement).checked ? '1' : '0' });
  });
  onClick('[data-update]', () => updateClient(page));
  onClick('[data-coupon]', () => crediterCoupon(page));
  onClick('[data-delete-card]', () => disableCB(page));
  onClick('[data-card-view]', () => showView('carte-credit'));
  onClick('[data-wallet]', () => openScreen(page, 'portefeuille'));
  // The back button opens the account screen afresh, while the menu entry in the card view only
  // switches views and so keeps what was typed in the profile.
  onClick('[data-card-back]', () => openScreen(page, 'compte'));
  onClick('#carte-credit [data-menu-target="compte"]', () => showView('profil'));
}

void startScreen('compte', {
  top(page) {
    W = ACCOUNT_WORDS[page.lang];
    // The page object carries the same words, so code that receives only the page can use them.
    page.words = W;
  },
  ready(page) {
    // Listeners come before the set-up, which may wait for the wallet check; taps made meanwhile
    // are not lost.
    bind(page);
    setUp(page);
  },
});
