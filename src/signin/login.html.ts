/*
 * Builds the sign-in page as one string of markup, complete enough to be seen before any script
 * runs. It holds the title blocks and the texts of the different languages side by side, with the
 * French ones visible. The sign-in script changes language by showing and hiding these blocks by
 * id, so an id changed here must change there too. The city list and the server choice start
 * hidden, and the script reveals them when the settings call for them.
 */
import { LANGS } from '../foundation/language';
import { image } from '../foundation/screens';
import { alertKitBox, hiddenClass, icon, variants, waitPanels, warningLine } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { originSource } from '../foundation/pagePolicy';
import { EMAIL_PLACEHOLDER } from '../screen/placeholder';
import { languageSelectors } from '../screen/languageLists';
import {
  FORGOTTEN_PASSWORD, LOGIN_TITLES, LOGIN_WORDS, NEW_EDITION_BOX, NEW_EDITION_TITLE, newEditionNotice,
  PASSWORD_PLACEHOLDERS, REGISTER_BUTTON, SIGN_IN_BUTTON, loginTitle, showsNewEditionNotice, type LoginTitleId,
} from './loginTexts';
import { portalFrame } from './portal';

/**
 * The id is the entry's key in LOGIN_TITLES, which is also how the sign-in script finds the block
 * to show or hide. `shown` is negated because the class helper is told whether to hide.
 */
function titleBlock(id: LoginTitleId, shown: boolean, screen: Parameters<typeof image>[0]): string {
  const [name, slogan] = LOGIN_TITLES[id];
  return h('header', { id, class: hiddenClass(!shown, 'titlebar', 'login-title') },
    h('div', { class: 'tb-title' }, h('span', { class: 'login-name' }, text(name)), h('br'), h('span', { class: 'login-slogan' }, text(slogan))),
    icon(screen, 'icon.svg', 36, 'tb-icon'));
}

/**
 * Only the settings and the screen are known here, not the user's language, so nothing in the
 * markup may depend on a saved choice.
 */
const page: PageTemplate = ({ screen, settings }) => {
  // The first paint is French in every edition, but the title still depends on the settings: with
  // is_messages_orbel 2, 'fr' gives titre_wy when there are four languages and titre_vx when there
  // are not.
  const frenchTitle = loginTitle(settings, 'fr');
  // An edition may have no portal; the list of outside frames below then holds null instead of the
  // portal's origin.
  const portal = portalFrame(settings);
  return {
    title: settings.appName,
    // The portal's hidden page of shared sign-in values.
    outside: { frames: [portal ? originSource(portal.address) : null] },
    body:
      (Object.keys(LOGIN_TITLES) as LoginTitleId[]).map((id) => titleBlock(id, id === frenchTitle, screen)).join('') +
      h('main', { class: 'content' },
        languageSelectors(undefined, settings.is_multilanguage),
        h('input', { id: 'pseudo', class: 'field', type: 'email', maxlength: 50, placeholder: EMAIL_PLACEHOLDER, autocomplete: 'username', 'aria-label': 'E-mail' }),
        variants('password', 'number', (lang, id, hidden) =>
          h('div', { id: `login_pwd_${lang}`, class: hiddenClass(hidden) },
            h('input', { id, class: 'field', type: 'password', maxlength: 32, placeholder: PASSWORD_PLACEHOLDERS[lang], autocomplete: 'current-password', 'aria-label': LOGIN_WORDS[lang].W_champ_password }))),
        h('div', { id: 'ville-content', class: 'hidden' },
          h('select', { id: 'city_id', class: 'field', 'aria-label': 'Ville' })),
        ...LANGS.map((lang) => h('div', { id: `password_${lang}`, class: hiddenClass(lang !== 'fr') },
          h('button', { type: 'button', class: 'link', 'data-forgotten': '' }, text(FORGOTTEN_PASSWORD[lang])))),
        h('label', { class: 'check' },
          h('input', { id: 'connexion_auto', type: 'checkbox' }),
          h('span', { id: 'connexion_auto_label' }, 'Connexion automatique')),
        h('fieldset', { id: 'radio-choice', class: 'hidden server-choice' },
          h('label', { class: 'check' }, h('input', { id: 'radio-choice-1', type: 'radio', name: 'radio-choice', value: '1', checked: true }), '3G mobile'),
          h('label', { class: 'check' }, h('input', { id: 'radio-choice-2', type: 'radio', name: 'radio-choice', value: '2' }), 'WiFi Dunar')),
        warningLine('avertissement'),
        ...LANGS.map((lang) => h('div', { id: `connect_${lang}`, class: hiddenClass(lang !== 'fr') },
          h('button', { type: 'button', class: 'button', 'data-signin': '' }, text(SIGN_IN_BUTTON[lang])),
          h('button', { type: 'button', class: 'button secondary', 'data-register': '' }, text(REGISTER_BUTTON[lang]))))) +
      waitPanels(screen) +
      // In front of the form from the first paint, so that the script does not draw it.
      (showsNewEditionNotice(settings)
        ? alertKitBox(screen, NEW_EDITION_BOX, { title: NEW_EDITION_TITLE, messageHtml: newEditionNotice(settings), picture: 'info' })
        : ''),
  };
};

export default page;
