// Password reset screen: asks the server to mail a new password to the account's address.
import type { Page } from '../foundation/page';
import { LANGS } from '../foundation/language';
import { codeMessage } from '../foundation/codeMessages';
import { sendRequest } from '../foundation/request/send.ui';
import { HIGHLIGHT, WHITE, fieldValue, hide, onClick, setBackground, showWarning } from '../screen/dom.ui';
import { checkResetAddress, PASSWORD_WORDS, resetSucceeded, type PasswordWords } from './passwordReset';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';

const FIELD = 'mail_recup';
const WARNING = 'avertissement_mail';
const DARK_BLUE = '#003366';

let W: PasswordWords = PASSWORD_WORDS.fr;

function changeCouleur(): void {
  setBackground(FIELD, WHITE);
  hide(WARNING);
}

function showFailure(message: string): void {
  setBackground(FIELD, HIGHLIGHT);
  showWarning(WARNING, message);
}

function sendMail(page: Page): void {
  const checked = checkResetAddress(fieldValue(FIELD), W);
  if ('refusal' in checked) {
    showFailure(checked.refusal);
    return;
  }
  let success = '';
  let failure = '';
  sendRequest(page, {
    endpoint: 'sendNewPassword',
    fields: [{ name: 'e_mail', value: checked.email }],
    waitPanel: 'show',
    onSuccess(result) {
      if (!resetSucceeded(result)) return;
      success = W.W_success_mail;
      for (const lang of LANGS) hide(`envoi_${lang}`);
    },
    onCode(code) {
      failure = codeMessage(page.lang, code);
      return true;
    },
    complete() {
      if (success) showWarning(WARNING, success, DARK_BLUE);
      else if (failure) showFailure(failure);
    },
  });
}

void startScreen('password', {
  top(page) {
    W = PASSWORD_WORDS[page.lang];
    page.words = W;
  },
  ready(page) {
    setBackground(FIELD, WHITE);
    if (page.lang !== 'fr') {
      showVariants([...chromeVariants('password'), { base: 'message', scheme: 'suffix' }, { base: 'envoi', scheme: 'suffix' }], page.lang);
    }
    document.getElementById(FIELD)?.addEventListener('keydown', changeCouleur);
    onClick('[data-send]', () => sendMail(page));
  },
});
