// change_zone: the part of the main screen that follows the selected zone.
import { readChosenCityName } from '../records/cityRecords';
import { readZoneDescription, readZoneTariff } from '../records/zoneRecords';
import { byId, fillSelect, hide, linesWithBreaks, setTextWithBreaks, show } from '../screen/dom.ui';
import type { MainScreen } from './mainScreen';
import { descriptionCity, zoneChangePlan, zoneDescription, type StoredLines } from './zoneChange';

export const FREE_TICKET_BOX = 'is_gratuit';

/** Lines of text with the screen's own bold and line breaks around them; nothing in them is markup. */
export function showDescription(lines: StoredLines, city: string | null): void {
  const box = byId('prix-duree');
  const description = zoneDescription(lines, city);
  if (!box || !description) return;
  const parts: Node[] = [];
  if (description.city !== null) {
    const bold = document.createElement('b');
    bold.textContent = description.city;
    parts.push(bold, document.createElement('br'));
  }
  box.replaceChildren(...parts, ...linesWithBreaks(description.lines));
}

/** `change_zone`; a drop-down widget to redraw needs nothing here, the drop-downs being the page's own. */
export function change_zone(screen: MainScreen, zone: string): void {
  const { page, words, savedLanguage } = screen;
  const local = page.stores.local;
  showDescription(readZoneDescription(local, zone, page.lang), descriptionCity(page.settings, readChosenCityName(local)));

  const plan = zoneChangePlan(readZoneTariff(local, zone), page.settings, savedLanguage, words);
  fillSelect('duree_max', []);
  const tick = byId<HTMLInputElement>(FREE_TICKET_BOX);
  if (plan.freeTicket) {
    show('gratuite_sp');
    if (tick) tick.checked = plan.freeTicket.forcedTicked;
    const label = byId('is_gratuit-label');
    if (label) label.textContent = plan.freeTicket.label;
  } else {
    hide('gratuite_sp');
  }
  if (plan.startButton === 'pass') {
    hide('b-demarrer_fr');
    show('b-demarrer_vx');
  } else if (plan.startButton === 'parking') {
    show('b-demarrer_fr');
    hide('b-demarrer_vx');
  }
  const ozone = byId('message-ozone');
  if (ozone && plan.ozoneText !== null) setTextWithBreaks(ozone, plan.ozoneText);
  if (plan.passes.length > 0) {
    show('duree-content');
    fillSelect('duree_max', plan.passes);
  } else {
    hide('duree-content');
  }
  if (plan.sliderShown) show('slider-content');
  else hide('slider-content');
}
