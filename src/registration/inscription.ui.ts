// Registration form: so far its city drop-down with the resident-sticker block.
import { FillCities, refreshList } from '../screen/cityList.ui';
import { byId, show } from '../screen/dom.ui';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';
import { REGISTRATION_WORDS } from './registrationTexts';

void startScreen('inscription', {
  top(page) {
    page.words = REGISTRATION_WORDS[page.lang];
  },
  ready(page) {
    const { settings } = page;
    if (page.lang !== 'fr') {
      showVariants(chromeVariants('inscription'), page.lang);
      const heading = byId('vignette_heading');
      if (heading) heading.textContent = `${REGISTRATION_WORDS[page.lang].W_option_vignette} :`;
    }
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
