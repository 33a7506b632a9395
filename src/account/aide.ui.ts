// Help screen: the help of the language, the terms pages of the same document, links to the
// product's site.
import { LANGS } from '../foundation/language';
import { byId, onClick, onLinkTap } from '../screen/dom.ui';
import { launchURL } from '../screen/outsidePage.ui';
import { chromeVariants, openScreen, showVariants, startScreen } from '../screen/screen.ui';
import './info.css';

/** Moves to another page of the document, with the edition's page transition. */
function showKitPage(id: string): void {
  for (const other of ['aide', ...LANGS.map((lang) => `cgu_${lang}`)]) byId(other)?.classList.add('hidden');
  const target = byId(id);
  if (!target) return;
  target.classList.remove('hidden');
  target.classList.remove('entering');
  void target.offsetWidth;
  target.classList.add('entering');
  window.scrollTo(0, 0);
}

void startScreen('aide', {
  ready(page) {
    if (page.lang !== 'fr') showVariants([...chromeVariants('aide'), { base: 'aide', scheme: 'suffix' }], page.lang);
    onLinkTap('[data-launch]', (address) => launchURL(page, address));
    onClick('[data-cgu]', (link) => showKitPage(link.dataset.cgu ?? 'aide'));
    // On a terms page the help entry opens the help screen afresh.
    onClick('.cgu-page [data-menu-target="aide"]', () => openScreen(page, 'aide'));
  },
});
