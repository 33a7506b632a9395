// `Start`: what the start does before anything is sent, on the screen itself (the providers of
// the home and the parking city, the motorist's choice, the post-parking-fee question); the
// request and its reply are the screen's running part's (startRequest.ui.ts).
import { closeWaitPanel, showWaitPanel } from '../foundation/request/send.ui';
import { systemAlert, systemConfirm } from '../platform/dialogs';
import { readOriginCity } from '../records/accountRecords';
import { readZoneTariff, type ZoneTariff } from '../records/zoneRecords';
import { byId, fieldValue } from '../screen/dom.ui';
import { chosenDuration, currentZone } from './durationSlider.ui';
import type { MainScreen } from './mainScreen';
import { withRunningPart } from './runningPart.ui';
import { unlockStartButtons } from './startButtons.ui';
import { feeConfirmation, providersDiffer, startChoice, type StartChoice } from './startChoice';
import { FREE_TICKET_BOX } from './zoneChange.ui';

export interface StartInProgress {
  choice: StartChoice;
  plate: string;
  zone: string;
  status: string;
  tariff: ZoneTariff;
}

/**
 * `Start`, once the motorist has confirmed and the pressed button carries its mark. The running
 * part, on its way since the press, sends the request; without it nothing is sent.
 */
export function Start(screen: MainScreen): void {
  const { page, words } = screen;
  const local = page.stores.local;
  const origin = readOriginCity(local);
  if (providersDiffer(page.settings, origin.psp_orig, origin.psp_dest)) {
    systemAlert(words.W_wrong_psp);
    unlockStartButtons();
    return;
  }
  showWaitPanel(page);
  const zone = currentZone();
  const tariff = readZoneTariff(local, zone);
  const freeTicket = byId<HTMLInputElement>(FREE_TICKET_BOX);
  const freeTicketChosen = Boolean(freeTicket?.checked) && !byId('gratuite_sp')?.classList.contains('hidden');
  const start: StartInProgress = {
    choice: startChoice(chosenDuration(), tariff, fieldValue('duree_max'), freeTicketChosen),
    plate: fieldValue('voiture').trim(),
    zone,
    status: fieldValue('statut').trim(),
    tariff,
  };
  const question = feeConfirmation(tariff.duree_fps, start.choice.duration, words);
  if (question !== null && !systemConfirm(question)) {
    unlockStartButtons();
    closeWaitPanel(page);
    return;
  }
  withRunningPart((running) => running.startTransaction(screen, start), () => {
    closeWaitPanel(page);
    unlockStartButtons();
    systemAlert(words.W_error_connexion);
  });
}
