// City information: the city's picture, the link to its parking plan and, in the edition whose
// streets have sensors, the server's text on the free places.
import type { Page } from '../foundation/page';
import { sensorText } from '../foundation/sensors';
import { readCityDisplay } from '../records/accountRecords';
import { byId, onClick, show } from '../screen/dom.ui';
import { openServiceAddress } from '../screen/outsidePage.ui';
import { sendSensorRequest } from '../screen/sensorRequest.ui';
import { chromeVariants, showVariants, startScreen } from '../screen/screen.ui';
import './info.css';
import { CONNECTION_WORDS } from './accountTexts';
import { cityAddress } from './cityInfo';

/**
 * The two callbacks share `text`: the first stores the sentence made from the reply, the second
 * draws it. If nothing was stored, the second stops early and the area stays hidden.
 */
function updateCapteurs(page: Page): void {
  let text = '';
  sendSensorRequest(page, (result) => {
    text = sensorText(result, page.lang);
  }, () => {
    const area = byId('info_capteurs');
    if (!area || text === '') return;
    const line = document.createElement('p');
    line.className = 'sensor-text';
    // Set as textContent, so any markup in the server's text shows as plain characters.
    line.textContent = text;
    const gap = document.createElement('div');
    gap.className = 'gap';
    area.append(line, gap);
    show('info_capteurs');
  });
}

void startScreen('infos', {
  top(page) {
    page.words = CONNECTION_WORDS[page.lang];
  },
  ready(page) {
    const display = readCityDisplay(page.stores.local);
    const picture = cityAddress(display.infos_ville_img);
    const image = byId<HTMLImageElement>('imageid');
    // Without a usable address, or without the element, the image keeps its hidden class and no
    // empty frame appears.
    if (picture && image) {
      image.src = picture;
      image.classList.remove('hidden');
    }
    if (page.lang !== 'fr') showVariants([...chromeVariants('infos'), { base: 'voir_plan', scheme: 'suffix' }], page.lang);
    // Read once when the screen is ready; the click handler keeps this value for as long as the
    // screen lives.
    const plan = cityAddress(display.infos_ville_map);
    // voirPlan: without a plan the link does nothing.
    onClick('[data-plan]', () => {
      if (plan) openServiceAddress(page, plan);
    });
    // A strict comparison with the number 1: true or the string "1" would not start the sensor
    // request.
    if (page.settings.is_messages_orbel === 1) updateCapteurs(page);
  },
});
