// Sign-in screen: language, city and server choice, automatic sign-in, the portal's shared
// values, and the sign-in itself through to the main screen.
import { LANGS, languageOf, variantId, variantLangs, type Lang } from '../foundation/language';
import type { Page } from '../foundation/page';
import { codeIs, JSON_ERROR } from '../foundation/request/reply';
import { sendRequest } from '../foundation/request/send.ui';
import { whenLoaded } from '../foundation/store';
import { bindAlertKitBox } from '../platform/alertKit';
import { phoneLanguage } from '../platform/device';
import { systemAlert } from '../platform/dialogs';
import { phoneNow, startTimeout } from '../platform/timers';
import { applyDefaultAlarm } from '../records/favourites';
import { writePlayEndSound } from '../records/receiptRecord';
import { removeSelection, writeManualRights } from '../records/selection';
import { readCardSummary } from '../records/accountRecords';
import { storeWalletState } from '../records/walletStatus';
import { checkWalletStatus } from '../screen/walletCheck.ui';
import { LANGUAGE_SELECTORS } from '../screen/languageLists';
import { showLanguageLists } from '../screen/languageLists.ui';
import { FillCities, saveChoices } from '../screen/cityList.ui';
import { byId, fieldValue, HIGHLIGHT, hide, onClick, setBackground, setFieldValue, show, showWarning, WHITE } from '../screen/dom.ui';
import { guarded } from '../screen/guarded.ui';
import {
  LOGIN_TITLES, LOGIN_WORDS, NEW_EDITION_BOX, loginTitle,
  type LoginTitleId, type LoginWords,
} from './loginTexts';
import { copiedValue, PORTAL_CLEARED, PORTAL_COPIED } from './portal';
import { openPortal, type Portal } from './portal.ui';
import { openScreen, startScreen } from '../screen/screen.ui';
import { storeSigninReply, type SigninReplyOutcome } from '../screen/signinReply';
import { checkSigninFields, NO_SIGNIN_REPLY, signinEmail, signinEnd, type SigninKind } from './signinRequest';
import { signinFields } from '../screen/signinQuestion';
import {
  isAutoSigninOn, readAutoSignin, readDefaultEmail, readDoNotLogin, readRegistrationEmail, readSavedLanguage,
  removeRegistrationEmail, switchAutoSigninOff, writeChoixUrlAuto, writeConnexionAuto, writeDefaultEmail, writeDoNotLogin,
  writePortalValue, writeSavedLanguage, writeServerChoice, writeSignedIn, type ServerChoice,
} from '../records/signinFlags';
import { resetZoneList } from '../records/zoneRecords';

/**
 * The words of the current language, shared by the whole screen. `page.words` must be changed
 * along with it, as `setLanguage` and `top` do.
 */
let W: LoginWords = LOGIN_WORDS.fr;
/**
 * Stays null in the app and, in a browser, until `afterDrawn` has run; the optional calls on it
 * then do nothing.
 */
let portal: Portal | null = null;

const WARNING = 'avertissement';
const EMAIL = 'pseudo';

function autoBox(): HTMLInputElement | null {
  return byId<HTMLInputElement>('connexion_auto');
}

/** The password fields that exist in this build. */
function passwordFields(page: Page): string[] {
  const langs = variantLangs(page.settings.is_multilanguage);
  return langs.map((lang) => variantId('password', lang, 'number'));
}

/**
 * Only fields that hold something turn white again, so an empty field keeps its highlight, while
 * the warning goes in either case.
 */
function changeCouleur(page: Page): void {
  for (const id of [EMAIL, ...passwordFields(page)]) {
    if (fieldValue(id) !== '') setBackground(id, WHITE);
  }
  hide(WARNING);
}

function showTitle(page: Page, lang: Lang): void {
  const shown = loginTitle(page.settings, lang);
  for (const id of Object.keys(LOGIN_TITLES) as LoginTitleId[]) {
    if (id === shown) show(id);
    else hide(id);
  }
}

/**
 * Switches everything that depends on the language. `W` is replaced before the label is written
 * from it, and `page.lang` decides which password field `checkAccount` will read.
 */
function setLanguage(page: Page, code: string): void {
  const lang = languageOf({ is_multilanguage: true }, code);
  page.lang = lang;
  W = LOGIN_WORDS[lang];
  page.words = W;
  showLanguageLists(lang);
  showTitle(page, lang);
  for (const other of LANGS) {
    const shown = other === lang;
    for (const block of [`login_pwd_${other}`, `password_${other}`, `connect_${other}`]) {
      if (shown) show(block);
      else hide(block);
    }
  }
  const label = byId('connexion_auto_label');
  if (label) label.textContent = W.W_connexion_auto;
}

/**
 * The code is saved as the list gives it, before `languageOf` turns it into a language. A number
 * outside 1 to 4, or a list that is not in the page, gives 'xx'. The last call removes a warning
 * still worded in the former language.
 */
function changeLangue(page: Page, n: number): void {
  const select = n >= 1 && n <= 4 ? byId<HTMLSelectElement>(`langue${n}`) : null;
  const code = select ? select.value.trim() : 'xx';
  writeSavedLanguage(page.stores.local, code);
  setLanguage(page, code);
  changeCouleur(page);
}

/**
 * Choice 1 is the remote address and 2 the local one; another number leaves the address as it is.
 * The address is set before the guarded writes, so a failed write does not undo it.
 */
function changeIP(page: Page, choice: number): void {
  if (choice === 1) page.urlHost = page.settings.url_dunar_remote;
  else if (choice === 2) page.urlHost = page.settings.url_dunar_local;
  guarded(8, () => {
    writeServerChoice(page.stores.local, String(choice));
    // The choice is kept for later automatic sign-ins only while the box is ticked.
    if (autoBox()?.checked) writeChoixUrlAuto(page.stores.local, String(choice) as ServerChoice);
  });
}

function clearPortal(): void {
  try {
    for (const { key, value } of PORTAL_CLEARED) portal?.set(key, value);
  } catch {
    // The portal keeps its values; the app's own are already cleared.
  }
}

/**
 * Ticking records only the flag here; the box is read again when the sign-in reply is stored.
 * Unticking also goes back to the remote server in the app, or clears the shared values of the
 * portal in a browser.
 */
function checkAuto(page: Page): void {
  if (autoBox()?.checked) {
    writeConnexionAuto(page.stores.local, true);
    return;
  }
  switchAutoSigninOff(page.stores);
  if (page.appMode) changeIP(page, 1);
  else clearPortal();
}

function highlightForm(page: Page, message: string, fields: string[]): void {
  for (const id of fields) setBackground(id, HIGHLIGHT);
  showWarning(WARNING, message);
}

function checkWallet(page: Page): void {
  checkWalletStatus(page, (status) => {
    // A null status is a transport failure: the stored state is kept, and the main screen opens
    // all the same.
    if (status) storeWalletState(page.stores.local, status);
    openScreen(page, 'parking');
  });
}

/** 'chain' when the card check follows: the wait panel stays up from the sign-in to its end. */
function signedIn(page: Page): 'chain' | void {
  const local = page.stores.local;
  // The flags and the alarm are written before a screen is opened or the card check starts, so the
  // next screen finds them in place.
  guarded(7, () => removeSelection(local));
  writeManualRights(local, 0);
  writeSignedIn(local, true);
  // A sign-out made while automatic sign-in was off must not switch off the one ticked now.
  writeDoNotLogin(local, false);
  applyDefaultAlarm(local, page.settings.mesAlarmes);
  // The extra request is made only when the edition has the web wallet and the stored card status
  // is 1; otherwise the main screen opens at once.
  if (!page.settings.is_web_wallet || !codeIs(readCardSummary(local).web_wallet_status, 1)) {
    openScreen(page, 'parking');
    return;
  }
  checkWallet(page);
  return 'chain';
}

/**
 * Serves both the button and the start-up step: the fields are checked, the request is sent, the
 * reply is stored, and `complete` then acts on the outcome.
 */
function checkAccount(page: Page, kind: SigninKind): void {
  const local = page.stores.local;
  removeRegistrationEmail(local);
  const typedEmail = fieldValue(EMAIL);
  // Each language has its own password field and only the current one is read, so a password typed
  // before a change of language is not carried over.
  const checked = checkSigninFields(kind, typedEmail, fieldValue(variantId('password', page.lang, 'number')),
    readAutoSignin(page.stores).password_auto, W);
  // Written before the result of the check is looked at, so the e-mail is remembered even when the
  // form is refused.
  writeDefaultEmail(local, signinEmail(typedEmail));
  if (!checked.ok) {
    highlightForm(page, checked.message, checked.field === 'email' ? [EMAIL] : passwordFields(page));
    return;
  }
  // Stands for the outcome until `onSuccess` replaces it, so `complete` has something to judge
  // even without a stored reply.
  let outcome: SigninReplyOutcome = NO_SIGNIN_REPLY;
  sendRequest(page, {
    endpoint: 'sendAccesLogin',
    credentials: { email: checked.email, passwordDigest: checked.passwordDigest },
    fields: signinFields(page.settings),
    waitPanel: 'show',
    onSuccess(result) {
      // The digest stored is the one that was sent, but the box is read when the reply arrives, so
      // a change made in the meantime counts.
      outcome = storeSigninReply(result, { email: checked.email, passwordDigest: checked.passwordDigest }, autoBox()?.checked ?? false, {
        settings: page.settings,
        urlHost: page.urlHost,
        stores: page.stores,
        now: phoneNow(),
        lang: page.lang,
        alert: systemAlert,
      });
      if (outcome.malformed) systemAlert(JSON_ERROR);
    },
    // The reply to an empty password is shown as the form's own error only.
    onCode: (code) => codeIs(code, 701),
    complete() {
      // An unreadable reply matches neither branch below: its alert has been shown, and the fields
      // are not marked as wrong.
      const end = signinEnd(outcome, W);
      if (end.kind === 'signedIn') return signedIn(page);
      if (end.kind === 'refused') highlightForm(page, end.message, [EMAIL, ...passwordFields(page)]);
    },
  });
}

/** The start-up step: signed out, zones cleared, then the automatic sign-in when it is due. */
function HideRadioIfWebApp(page: Page): void {
  const { local } = page.stores;
  const { settings } = page;
  writeSignedIn(local, false);
  const defaultEmail = readDefaultEmail(local);
  if (defaultEmail !== '') setFieldValue(EMAIL, defaultEmail);
  resetZoneList(local);
  writePlayEndSound(local, false);
  // Read once, before the steps below can switch automatic sign-in off or clear the portal.
  const auto = readAutoSignin(page.stores);
  if (page.appMode) {
    if (settings.is_prod) changeIP(page, 1);
    else {
      show('radio-choice');
      // The local server needs both values: is_connexion_auto '1' with choix_url_auto '2' gives 2,
      // while '0' with '2' gives 1.
      changeIP(page, auto.is_connexion_auto === '1' && auto.choix_url_auto === '2' ? 2 : 1);
    }
  }
  const box = autoBox();
  if (isAutoSigninOn(local)) {
    // The flag works once: it is cleared here, and automatic sign-in is switched off with it.
    if (readDoNotLogin(local)) {
      writeDoNotLogin(local, false);
      if (box) box.checked = false;
      // Setting `checked` from a script fires no change event, so the handler is called directly.
      checkAuto(page);
    } else {
      if (box) box.checked = true;
      guarded(19, () => {
        setFieldValue(EMAIL, auto.login_auto);
        if (page.appMode && !settings.is_prod && auto.choix_url_auto === '2') {
          const wifi = byId<HTMLInputElement>('radio-choice-2');
          // Only the radio button's look is set here; the address was chosen by `changeIP` above.
          if (wifi) wifi.checked = true;
        }
      });
      // The box is unticked before the request, so the reply is stored as that of a sign-in
      // without the automatic option. `clearPortal` writes only to the portal, so `checkAccount`
      // still finds the remembered digest in the app's own stores.
      if (!page.appMode && auto.is_connexion_portail === '1') {
        if (box) box.checked = false;
        clearPortal();
      }
      checkAccount(page, 'auto');
    }
  } else {
    const registered = readRegistrationEmail(local);
    // Replaces the default e-mail set above with the one left by a registration; `checkAccount`
    // removes that record at the next attempt.
    if (registered !== null) setFieldValue(EMAIL, registered);
  }
}

function copyPortalValues(page: Page): void {
  for (const key of PORTAL_COPIED) {
    // Answers come through a callback and nothing here waits for them; an answer that
    // `copiedValue` turns down is not written.
    portal?.get(key, (asked, answer) => {
      const copied = copiedValue(asked, answer);
      if (copied) writePortalValue(page.stores, copied.name, copied.value);
    });
  }
}

function bindForm(page: Page): void {
  // The buttons are found by attribute, not by id, because the page holds one of each per
  // language.
  onClick('[data-signin]', () => {
    saveChoices(page);
    checkAccount(page, 'manual');
  });
  onClick('[data-register]', () => {
    saveChoices(page);
    openScreen(page, 'inscription');
  });
  onClick('[data-forgotten]', () => openScreen(page, 'password'));
  for (const id of [EMAIL, ...passwordFields(page)]) byId(id)?.addEventListener('keydown', () => changeCouleur(page));
  autoBox()?.addEventListener('change', () => checkAuto(page));
  byId('radio-choice-1')?.addEventListener('change', () => changeIP(page, 1));
  byId('radio-choice-2')?.addEventListener('change', () => changeIP(page, 2));
  for (const { number } of LANGUAGE_SELECTORS) byId(`langue${number}`)?.addEventListener('change', () => changeLangue(page, number));
}

void startScreen('login', {
  top(page) {
    W = LOGIN_WORDS[page.lang];
    page.words = W;
  },
  // A function, so that the question is worded in the language current when it is asked.
  exitQuestion: () => W.W_quitter_appli,
  ready(page) {
    const { settings } = page;
    const local = page.stores.local;
    bindForm(page);
    if (settings.is_multilanguage) {
      let code = readSavedLanguage(local);
      if (!code) {
        // With nothing saved, the first two letters of the phone's language are used, 'nl-BE'
        // giving 'nl', and saved for the next start.
        code = phoneLanguage().slice(0, 2);
        writeSavedLanguage(local, code);
      }
      setLanguage(page, code);
    }
    // The step reads the remembered credentials: it waits for the protected values.
    const startUpStep = () => whenLoaded(page.stores.secure, () => HideRadioIfWebApp(page));
    // The app has no portal to wait for and starts at once. The language is already set by then,
    // so an automatic sign-in uses the right words and password field.
    if (page.appMode) startUpStep();
    else startTimeout(startUpStep, 500);
    for (const id of [EMAIL, ...passwordFields(page)]) setBackground(id, WHITE);
    // Needed for editions without four languages, where `setLanguage` has not run.
    showTitle(page, page.lang);
    if (settings.is_multi_site) {
      FillCities(page, 'login');
      show('ville-content');
    }
    // The new-edition notice is in the page from its start.
    const notice = byId(NEW_EDITION_BOX);
    if (notice) bindAlertKitBox(notice);
  },
  // The portal's hidden page, in a browser: its values are read well before the start-up step
  // that uses them, 500 ms on.
  afterDrawn(page) {
    if (page.appMode) return;
    portal = openPortal(page.settings);
    copyPortalValues(page);
  },
});
