// What a start is, read before anything is sent: whether the home city's provider can pay in the
// parking city, the motorist's choice, and the question of a duration reaching the fee time.
import { intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import type { ZoneTariff } from '../records/zoneRecords';
import { thresholdText } from './durations';
import type { SelectionTexts } from './selectionTexts';

/** Proxy mode: a card of one provider cannot pay in a city of another. Values of one character count as none. */
export function providersDiffer(settings: Pick<Settings, 'is_proxy'>, pspOrig: string, pspDest: string): boolean {
  return settings.is_proxy && pspOrig.length >= 2 && pspDest.length >= 2 && pspOrig !== pspDest;
}

export interface StartChoice {
  /** Minutes: the slider's, a pass's or the free ticket's. */
  duration: number;
  isPass: boolean;
  /** The pass drop-down's value, trimmed; "0" when not a pass. */
  passType: string;
  isFreeTicket: boolean;
}

/**
 * What is started: a pass in a zone that lists passes (its duration from the zone's list, the
 * last match winning, else the slider's), and a free ticket for the zone's free minutes when its
 * box is ticked and shown, also over a pass.
 */
export function startChoice(
  sliderMinutes: number,
  tariff: Pick<ZoneTariff, 'type_forfaits' | 'duree_forfaits' | 'gratuite_sp'>,
  passValue: string,
  freeTicketTicked: boolean,
): StartChoice {
  const choice: StartChoice = { duration: sliderMinutes, isPass: false, passType: '0', isFreeTicket: false };
  if (tariff.type_forfaits !== '') {
    choice.isPass = true;
    choice.passType = passValue.trim();
    const durations = tariff.duree_forfaits.split(';');
    tariff.type_forfaits.split(';').forEach((type, i) => {
      if (type === choice.passType && durations[i] !== undefined) choice.duration = intval(durations[i]);
    });
  }
  if (freeTicketTicked) {
    choice.isFreeTicket = true;
    choice.duration = intval(tariff.gratuite_sp);
  }
  return choice;
}

type FeeWords = Pick<SelectionTexts, 'W_texteFPS_1' | 'W_texteFPS_2' | 'W_texteFPS_3' | 'W_sigle_heure'>;

/** The question when the duration reaches into the zone's post-parking-fee time; null when it does not. */
export function feeConfirmation(feeMinutesStored: string, duration: number, words: FeeWords): string | null {
  const fee = intval(feeMinutesStored);
  if (fee <= 0 || fee >= Math.trunc(duration)) return null;
  const threshold = thresholdText(fee, words.W_sigle_heure);
  return `${words.W_texteFPS_1} !\n\n${words.W_texteFPS_2.replace('XXX', threshold)},\n${words.W_texteFPS_3}\n\n`;
}
