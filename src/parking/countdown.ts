// The countdown of a running transaction. Every tick recomputes everything from the phone clock
// and the start instant, so a tick that did not run (the app in the background, the phone
// asleep) is made up by the next one; only the cost shown is carried from tick to tick.
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import { IsNumeric, str_pad } from '../foundation/utils';
import { PRICE_STEP_LIMIT, type PriceStep } from '../records/transactionRecord';
import type { Segment } from './receipt';
import type { TransactionState } from './transactionState';
import type { TransactionTexts } from './transactionTexts';
import { descriptionCity } from './zoneChange';

export type CountdownWords = Pick<TransactionTexts,
  'W_fin_dans' | 'W_sigle_jour' | 'W_cout_actuel' | 'W_stationnement_gratuite' | 'W_heure_fin' | 'W_sigle_heure' | 'W_date_le'>;

const DAY_SECONDS = 86_400;
const plain = (text: string): Segment => ({ text, bold: false });
const bold = (text: string): Segment => ({ text, bold: true });
const two = (n: number) => str_pad(n, 2);

/** "Fin dans 01 : 05 : 09", or with whole days "Fin dans 1 j 01 : 00 : 00"; the time rounded to the second. */
export function countdownText(remainingMs: number, words: Pick<CountdownWords, 'W_fin_dans' | 'W_sigle_jour'>): string {
  const total = Math.round(Math.max(0, remainingMs) / 1000);
  const days = Math.floor(total / DAY_SECONDS);
  const inDay = total - days * DAY_SECONDS;
  const clock = `${two(Math.floor(inDay / 3600))} : ${two(Math.floor((inDay % 3600) / 60))} : ${two(inDay % 60)}`;
  return days >= 1 ? `${words.W_fin_dans} ${days} ${words.W_sigle_jour} ${clock}` : `${words.W_fin_dans} ${clock}`;
}

/**
 * "Heure de fin : *9h05*", and ", le *21/12*" when the end falls on another day than today; the
 * end in the phone's local time, moved up to the next minute from 30 seconds on.
 */
export function endTimeSegments(endMs: number, nowMs: number, words: Pick<CountdownWords, 'W_heure_fin' | 'W_sigle_heure' | 'W_date_le'>): Segment[] {
  const end = new Date(endMs);
  const shown = new Date(endMs - end.getSeconds() * 1000 - end.getMilliseconds() + (end.getSeconds() >= 30 ? 60_000 : 0));
  const segments = [plain(`${words.W_heure_fin} : `), bold(`${shown.getHours()}${words.W_sigle_heure}${two(shown.getMinutes())}`)];
  const today = new Date(nowMs);
  if (shown.getDate() !== today.getDate() || shown.getMonth() !== today.getMonth()) {
    segments.push(plain(`, ${words.W_date_le} `), bold(`${two(shown.getDate())}/${two(shown.getMonth() + 1)}`));
  }
  return segments;
}

/** "Coût actuel : *1.50 €*" ("CHF" for a home city paid in Swiss francs); in the free period its own text. */
export function costSegments(prix: number, free: boolean, chf: boolean, words: Pick<CountdownWords, 'W_cout_actuel' | 'W_stationnement_gratuite'>): Segment[] {
  if (free) return [plain(words.W_stationnement_gratuite)];
  return [plain(`${words.W_cout_actuel} : `), bold(`${prix.toFixed(2)} ${chf ? 'CHF' : '€'}`)];
}

/** The red message once the alarm has rung; French in every language. */
export function alarmMessage(leadMinutes: number): string {
  return `Attention, il reste moins\n de ${leadMinutes} min. de stationnement`;
}

/**
 * The largest extension the slider offers, in minutes: the room left below the zone's maximum,
 * to the nearest 5 (halves up, so 13 offers 15); 0 when nothing can be offered (below 5, a
 * free ticket, or a zone with passes, where every transaction is a pass).
 */
export function extensionSliderMax(tempsMax: number, zoneMaxStored: string, cacheProlonger: 0 | 1, typeForfaits: string): number {
  const zoneMax = intval(zoneMaxStored);
  if (tempsMax >= zoneMax || cacheProlonger === 1 || typeForfaits !== '') return 0;
  const max = Math.floor((zoneMax - tempsMax) / 5 + 0.5) * 5;
  return max >= 5 ? max : 0;
}

/** The summary line: the chosen city in a multi-city edition, else the edition's town, then the zone. */
export function summaryLine(settings: Pick<Settings, 'is_multi_site' | 'maVille'>, storedCityName: string | null, zoneText: string): string {
  return `${descriptionCity(settings, storedCityName) ?? settings.maVille} - ${zoneText}`;
}

const SWISS_CANTONS: ReadonlySet<string> = new Set([
  'AG', 'AI', 'AR', 'BE', 'BL', 'BS', 'FR', 'GE', 'GL', 'GR', 'JU', 'LU', 'NE', 'NW', 'OW', 'SG', 'SH', 'SO', 'SZ', 'TG', 'TI', 'UR', 'VD', 'VS', 'ZG', 'ZH',
]);

export type PlateImage = 'plaque_fr.png' | 'plaque_be.png' | 'plaque_ch.png';

const isDigit = (ch: string) => IsNumeric(ch);

/**
 * The plate as the running screen writes it, a blank between its letters and its figures
 * (AB123CD reads AB 123 CD), over a Belgian plate in a Belgian edition, a Swiss one for a plate
 * that starts with a canton, else the French one.
 */
export function platePicture(plate: string, country: string): { text: string; image: PlateImage } {
  const chars = Array.from(plate.trim());
  const text = chars.map((ch, i) => (i > 0 && isDigit(ch) !== isDigit(chars[i - 1] as string) ? ` ${ch}` : ch)).join('');
  let image: PlateImage = 'plaque_fr.png';
  if (chars.length >= 3) {
    const [a, b, c] = chars as [string, string, string];
    const last = chars[chars.length - 1] as string;
    if (country === 'bel') image = 'plaque_be.png';
    else if (!isDigit(a) && !isDigit(b) && isDigit(c) && isDigit(last) && SWISS_CANTONS.has(a + b)) image = 'plaque_ch.png';
  }
  return { text, image };
}

/** What the tick reads besides the state. */
export interface TickInput {
  /** Phone clock, ms. */
  nowMs: number;
  /** The stored price step i; null once `montant<i>` is missing. */
  readStep(i: number): PriceStep | null;
  /** The favourite alarm lead in minutes, read afresh each time the alarm is looked at. */
  alarmLead(): number;
  /** Seconds between status checks; 0 for none. */
  delai_online_check: number;
  words: CountdownWords;
  chf: boolean;
}

/** What one tick asks of the screen, in the order the screen acts on it. */
export interface Tick {
  /** The set-up pass runs first: extension choice, running screen, summary, plate. */
  setup: boolean;
  timer: string;
  /** The end has passed: the automatic stop is sent. */
  autoStop: boolean;
  /** The alarm rings now with this lead in minutes; null when it does not. */
  alarm: number | null;
  /** The first tick of a resume: the phone's services are re-armed and the resume's wait panel goes. */
  resumed: boolean;
  cost: Segment[];
  endTime: Segment[];
  /** A status check is due. */
  checkStatus: boolean;
}

/** The stored steps counted on from `counted`, 200 at most. */
export function countSteps(readStep: TickInput['readStep'], counted: number): number {
  let n = counted;
  while (n < PRICE_STEP_LIMIT && readStep(n) !== null) n += 1;
  return n;
}

/**
 * The cost in cents at `elapsedSec` (the last tick's whole seconds), or null to keep the cost last
 * shown: the first step that reaches past the elapsed second, capped by `montant_max`. Past the
 * last step of a transaction whose time outruns its steps (it was extended), the server's latest
 * maximum, also when it lowered it: the start's figures would show another cost than the one the
 * motorist is charged.
 */
export function costCents(state: TransactionState, readStep: TickInput['readStep'], elapsedSec: number): number | null {
  let last: PriceStep | null = null;
  for (let i = 0; i < state.nbPaliers; i++) {
    const step = readStep(i);
    if (step === null) break;
    last = step;
    if (IsNumeric(step.duree) && elapsedSec + 1 <= intval(step.duree)) return Math.min(intval(step.montant), state.montant_max);
  }
  const totalSec = state.temps_max * 60 + state.temps_gratuit_max;
  if (last !== null && totalSec > intval(last.duree)) return state.montant_max_prolongation;
  return null;
}

/** One tick of the countdown (`chrono`): updates the state and says what the screen must do. */
export function chrono(state: TransactionState, input: TickInput): Tick {
  const { nowMs } = input;
  const setup = state.compte_chrono === 0 || state.is_reprise_trx === 1 || state.is_prolongation === 1;
  if (setup) {
    state.is_prolongation = 0;
    state.nbPaliers = countSteps(input.readStep, state.nbPaliers);
  }

  const total = (state.temps_max * 60 + state.temps_gratuit_max) * 1000;
  const end = state.start + total;
  const elapsed = nowMs - state.start;
  state.compte_chrono = Math.round(elapsed / 1000);
  const timer = countdownText(Math.max(0, total - elapsed), input.words);

  // An end that is not known is never reached: the service's transaction runs on until it names it.
  const autoStop = state.is_closing === 0 && !state.end_unknown && nowMs > end;
  if (autoStop) {
    state.is_closing_auto = 1;
    // The alarm does not ring once the end is reached.
    state.compte_alarme += 1;
  }

  let alarm: number | null = null;
  if (state.compte_alarme === 1 && !state.end_unknown) {
    const lead = input.alarmLead();
    if (nowMs > end - lead * 60_000) {
      alarm = lead;
      state.compte_alarme += 1;
    }
  }

  const resumed = state.is_reprise_trx === 1;
  state.is_reprise_trx = 0;

  // The free period is judged on the server's clock.
  const free = nowMs - state.decalage_sec * 1000 < state.secondesUNIX_start * 1000;
  const cents = costCents(state, input.readStep, state.compte_chrono);
  if (cents !== null) state.prix_en_cours = free ? 0 : cents / 100;

  const delay = input.delai_online_check;
  // A stop sent by this tick is in flight as well.
  const checkStatus = delay > 0 && state.compte_chrono % delay === 0 && state.is_closing === 0 && !autoStop;

  return {
    setup,
    timer,
    autoStop,
    alarm,
    resumed,
    cost: costSegments(state.prix_en_cours, free, input.chf, input.words),
    endTime: endTimeSegments(end, nowMs, input.words),
    checkStatus,
  };
}
