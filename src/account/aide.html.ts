// The help screen: the help page with one section per language, and the four terms pages of
// the same document.
import { LANGS, type Lang } from '../foundation/language';
import { hiddenClass, menuBar, menuBarBlock, titleBar, titleBarBlock, variants } from '../screen/chrome';
import type { PageTemplate } from '../foundation/document';
import { h, text } from '../foundation/markup';
import { HELP_SECTIONS, TERMS_LINKS, type FullHelp, type Guide } from './helpTexts';
import { TERMS, type FullTerms, type TermsSection } from './termsTexts';
import { OPERATOR_EMAIL, PRODUCT_SITE } from './webSites';

/** The short titles of the terms pages: the English and German pages repeat the Dutch page's bar. */
const TERMS_BARS: Record<Lang, { lang: Lang; title: string }> = {
  fr: { lang: 'fr', title: 'CGU' },
  nl: { lang: 'nl', title: 'AGV' },
  en: { lang: 'nl', title: 'AGV' },
  de: { lang: 'nl', title: 'AGV' },
};

/**
 * The data-launch mark is what the screen's script listens for, to open the address through
 * launchURL.
 */
const siteLink = () => h('a', { href: PRODUCT_SITE.url, class: 'inline-link', 'data-launch': '' }, text(PRODUCT_SITE.host));

/** A fixed text with its "{site}" and "{email}" marks made into the link and the address. */
function withLinks(line: string): string {
  // The brackets in the pattern make split keep the marks as parts of their own: "See {site}."
  // becomes "See ", "{site}" and ".". The plain parts go through text() one by one, while the link
  // and the address come as ready markup.
  return line.split(/(\{site\}|\{email\})/).map((part) => {
    if (part === '{site}') return siteLink();
    if (part === '{email}') return h('span', { class: 'email' }, text(OPERATOR_EMAIL));
    return text(part);
  }).join('');
}

function guide({ heading, steps }: Guide): string {
  return h('section', { class: 'guide' },
    h('h2', {}, text(heading)),
    h('ol', {}, ...steps.map((step) => h('li', {}, h('b', {}, text(step.title)), h('p', {}, withLinks(step.text))))));
}

/**
 * The data-cgu value is the id of a terms page in this same document, which the script uses to
 * find the page to show.
 */
const termsLink = (lang: Lang) =>
  h('div', { class: 'box' }, h('button', { type: 'button', class: 'link', 'data-cgu': `cgu_${lang}` }, text(TERMS_LINKS[lang])));

function helpSection(lang: Lang): string {
  const help = HELP_SECTIONS[lang];
  if (help.kind === 'placeholder') {
    return h('div', { class: 'box' }, h('h2', {}, text(help.heading)), h('p', {}, h('b', {}, text(help.title))), h('p', {}, text(help.text))) +
      termsLink(lang);
  }
  // After the placeholder branch only the full help is left; the typed constant makes the compiler
  // refuse a further kind that is not handled here.
  const full: FullHelp = help;
  return h('div', { class: 'box' }, ...full.guides.map(guide)) +
    termsLink(lang) +
    h('div', { class: 'box' }, h('p', {}, withLinks(full.contact)));
}

/**
 * Calls itself for the nested sections, one heading level deeper each time: an article starts at
 * h3, its sections get h4 and theirs h5. HTML headings end at h6, so an article can hold three
 * levels below its own.
 */
function termsSection(section: TermsSection, level: number): string {
  return h(`h${level}`, {}, text(section.title)) +
    section.paragraphs.map((p) => h('p', {}, text(p))).join('') +
    (section.sections ?? []).map((sub) => termsSection(sub, level + 1)).join('');
}

function termsText(lang: Lang, provider: string): string {
  const terms = TERMS[lang];
  if (terms.kind === 'placeholder') {
    return h('h2', {}, text(terms.heading)) + h('p', {}, h('b', {}, text(terms.title))) + h('p', {}, text(terms.text));
  }
  const full: FullTerms = terms;
  // The provider's name goes into the closing line before text() is applied, so it is treated like
  // the rest of the sentence. Only the first "{psp}" is replaced.
  return h('h2', {}, text(full.heading)) +
    full.preamble.map((p) => h('p', {}, text(p))).join('') +
    full.articles.map((article) => termsSection(article, 3)).join('') +
    h('address', { class: 'developer' }, full.developer.map((line) => text(line)).join(h('br'))) +
    h('p', { class: 'closing' }, text(full.closing.replace('{psp}', provider)));
}

/**
 * The help page and the terms pages of all languages are in one document, the terms pages hidden
 * at first, so moving between them loads nothing. A terms page has its menu in its own language,
 * but its title bar in the language TERMS_BARS gives: the English page has an English menu under a
 * Dutch bar.
 */
const page: PageTemplate = ({ screen, settings }) => ({
  title: settings.appName,
  body:
    h('div', { id: 'aide', class: 'kit-page' },
      titleBar(screen) + menuBar(screen) +
      h('main', { class: 'content help' },
        variants('aide', 'suffix', (lang, id, hidden) => h('div', { id, class: hiddenClass(hidden) }, helpSection(lang))))) +
    LANGS.map((lang) => h('div', { id: `cgu_${lang}`, class: 'kit-page cgu-page hidden', 'data-lang': lang },
      titleBarBlock(screen, TERMS_BARS[lang].lang, `titre_cgu_${lang}`, false, TERMS_BARS[lang].title) +
      menuBarBlock(screen, lang, `menu_cgu_${lang}`, false, null) +
      h('main', { class: 'content terms' }, termsText(lang, settings.cb_api_name)))).join(''),
});

export default page;
