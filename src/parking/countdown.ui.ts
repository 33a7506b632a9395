// The countdown on the main screen: each tick's texts, the set-up pass that switches to the
// running screen and offers the extension, the alarm, the automatic stop and the status check.
import { variantId, LANGS } from '../foundation/language';
import { closeWaitPanel } from '../foundation/request/send.ui';
import { image } from '../foundation/screens';
import { phoneNow } from '../platform/timers';
import { paysInChf } from '../records/accountRecords';
import { readChosenCityName } from '../records/cityRecords';
import { readFavouriteAlarmMinutes } from '../records/favourites';
import { writePlayEndSound } from '../records/receiptRecord';
import { readPriceStep } from '../records/transactionRecord';
import { readZoneTariff } from '../records/zoneRecords';
import { byId, fieldValue, hide, show } from '../screen/dom.ui';
import { showAdvert } from './advertBox.ui';
import { showAlarmMessage } from './alarmMessage.ui';
import { ALARM_SOUND, play_alarme } from './alarmSound.ui';
import { alarmMessage, chrono, extensionSliderMax, platePicture, summaryLine, type Tick } from './countdown';
import { extensionLabel } from './durationSlider';
import { currentZone, EXTENSION_SLIDER } from './durationSlider.ui';
import type { RunningScreen } from './mainScreen';
import type { Segment } from './receipt';
import { CheckStatus } from './statusCheck.ui';
import { Stop } from './stop.ui';
import { rearmServices } from './transactionServices.ui';

/** What the running screen hides of the selection view. */
const SELECTION_VIEW = [
  'voiture-content', 'statut-content', 'zone-content', 'image-content', ...LANGS.map((lang) => variantId('b-bingmap', lang, 'suffix')),
  'duree-content', 'slider-content', 'alarme-content', 'gratuite_sp', 'b-demarrer_fr', 'b-demarrer_vx', 'b-demarrer_nl', 'b-demarrer_en',
  'b-demarrer_de', 'aff-jalonnement', 'mon_menu', 'prix-duree',
];

function renderSegments(id: string, segments: readonly Segment[]): void {
  byId(id)?.replaceChildren(...segments.map(({ text, bold }) => {
    if (!bold) return document.createTextNode(text);
    const strong = document.createElement('b');
    strong.textContent = text;
    return strong;
  }));
}

/** The extension slider from 5 minutes up to the room left in the zone, with the current language's extend button. */
function offerExtension(screen: RunningScreen): void {
  const { page, trx } = screen;
  const tariff = readZoneTariff(page.stores.local, currentZone());
  // No room can be reckoned below an end that is not known.
  const max = trx.end_unknown ? 0 : extensionSliderMax(trx.temps_max, tariff.duree_max, trx.cache_prolonger, tariff.type_forfaits);
  const slider = byId<HTMLInputElement>(EXTENSION_SLIDER);
  if (max === 0 || !slider) {
    hide('slider-p-content');
    for (const lang of LANGS) hide(variantId('b-prolonger', lang, 'suffix'));
    return;
  }
  slider.min = '5';
  slider.max = String(max);
  slider.value = '5';
  const label = byId(`${EXTENSION_SLIDER}-label`);
  if (label) label.textContent = extensionLabel(page.lang, 5);
  show('slider-p-content');
  show(variantId('b-prolonger', page.lang, 'suffix'));
}

function showRunningScreen(screen: RunningScreen): void {
  const { page } = screen;
  for (const id of ['zone', 'voiture']) {
    const select = byId<HTMLSelectElement>(id);
    if (select) select.disabled = true;
  }
  for (const id of SELECTION_VIEW) hide(id);
  for (const id of ['aff-num-plaque', 'timer', 'mon_bloc', variantId('b-stop', page.lang, 'suffix')]) show(id);
  showAdvert(screen);
}

/** The set-up pass: after a start, a resume or an extension, the running screen for the transaction as it stands. */
function setupPass(screen: RunningScreen): void {
  const { page } = screen;
  offerExtension(screen);
  showRunningScreen(screen);
  const zone = byId<HTMLSelectElement>('zone');
  const summary = byId('ville-zone');
  if (summary) summary.textContent = summaryLine(page.settings, readChosenCityName(page.stores.local), zone?.selectedOptions[0]?.textContent ?? '');
  const plate = platePicture(fieldValue('voiture'), page.settings.country);
  const picture = byId('aff-num-plaque');
  if (picture) {
    picture.textContent = plate.text;
    picture.style.backgroundImage = `url(${image('parking', plate.image)})`;
  }
}

/** `alarme` has found the alarm moment passed: the red message, and the sound where the platform plays one. */
function ringAlarm(screen: RunningScreen, lead: number): void {
  showAlarmMessage(alarmMessage(lead));
  play_alarme(screen.page, ALARM_SOUND);
}

/** Runs the tick's outcome on the screen, in the tick's order. */
function act(screen: RunningScreen, tick: Tick): void {
  const { page } = screen;
  if (tick.setup) setupPass(screen);
  const timer = byId('timer');
  if (timer) timer.textContent = tick.timer;
  if (tick.autoStop) {
    Stop(screen, 'automatic');
    try {
      // The receipt then plays the end sound, and its OK stops the Android service left running.
      writePlayEndSound(page.stores.local, true);
    } catch {
      // Without the mark the receipt is shown without its sound.
    }
  }
  if (tick.alarm !== null) ringAlarm(screen, tick.alarm);
  if (tick.resumed) {
    rearmServices(screen, 'resume');
    closeWaitPanel(page);
  }
  renderSegments('tarif', tick.cost);
  renderSegments('date_fin', tick.endTime);
  if (tick.checkStatus) CheckStatus(screen);
}

/** One tick, run every second while a transaction runs on the screen. */
export function tickCountdown(screen: RunningScreen): void {
  const { page, words } = screen;
  const local = page.stores.local;
  act(screen, chrono(screen.trx, {
    nowMs: phoneNow(),
    readStep: (i) => readPriceStep(local, i),
    alarmLead: () => readFavouriteAlarmMinutes(local),
    delai_online_check: page.settings.delai_online_check,
    words,
    chf: paysInChf(page.settings, local),
  }));
}
