import type { ByLang } from '../foundation/language';
import { languageBlocks, titleBar, variants, waitPanels, warningLine, hiddenClass } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h } from '../foundation/markup';
import { EMAIL_PLACEHOLDER } from '../screen/placeholder';

const INSTRUCTIONS: ByLang = {
  fr: 'Veuillez saisir l\'e-mail lié à votre compte mobile<br>et cliquez sur « <b>Envoyer</b> ».<br><br>Votre ancien mot de passe sera supprimé et un nouveau mot de passe vous sera communiqué par e-mail à l\'adresse indiquée ci-dessous.',
  nl: 'Geef het e-mailadres gekoppeld aan uw account mobiele op<br>en click op « <b>Verzenden</b> ».<br><br>Uw oude paswoord zal worden verwijderd en een nieuw paswoord wordt per e-mail op het onderstaand adres verzonden.',
  en: 'Please enter the email linked to your mobile account<br>and click the <b>Send</b> button.<br>Your old password will be removed and a new password password will be sent by email to the address below.',
  de: 'Bitte geben Sie die E-Mail Adresse welche mit dem Handykonto verbunden ist ein<br>und klicken Sie auf <b>Senden</b>.<br>Ihr altes Passwort wird entfernt und ein neues Passwort wird per E-Mail an die untenstehende Adresse gesendet.',
};

const SEND: ByLang = { fr: 'Envoyer', nl: 'Verzenden', en: 'Submit', de: 'Senden' };

const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body: titleBar(screen) +
    h('main', { class: 'content' },
      languageBlocks('message', 'suffix', INSTRUCTIONS, 'p', 'message'),
      h('input', { id: 'mail_recup', class: 'field', type: 'email', maxlength: 50, placeholder: EMAIL_PLACEHOLDER, autocomplete: 'email', 'aria-label': 'E-mail' }),
      warningLine('avertissement_mail'),
      variants('envoi', 'suffix', (lang, id, hidden) =>
        h('div', { id, class: hiddenClass(hidden) }, h('button', { type: 'button', class: 'button', 'data-send': '' }, SEND[lang])))) +
    waitPanels(screen),
});

export default page;
