// A running transaction for an account, as tests set one up; what they leave out follows from now.
import { findCityByValue, type Account, type PriceStep, type RunningTransaction, type SandboxState } from './state';

/**
 * Completes a partly given transaction: start, free time and longest stay come first, then the
 * tariff, its price steps, and the amount from the last step. The result is returned without being
 * attached to the account; the one thing changed in the state is the next transaction number.
 */
const STARTED_SECONDS_AGO = 600;
const DEFAULT_MINUTES = 60;

/** The zone's preview steps as the transaction's price steps, counted from the start. */
function stepsOfZone(state: SandboxState, tarifId: string, freeSeconds: number, maxMinutes: number): PriceStep[] {
  // Searches the zones of every city, not just the home one; an unknown tariff gives no steps.
  const zone = state.cities.flatMap((c) => c.zones).find((z) => z.tarif_id === tarifId);
  // With 300 free seconds, the 15-minute step falls at 300 + 15 * 60 = 1200.
  return (zone?.steps ?? [])
    .filter((s) => s.min <= maxMinutes)
    .map((s) => ({ amount: s.cts, date_secondes: freeSeconds + s.min * 60 }));
}

export function runningTransaction(state: SandboxState, account: Account, now: Date, given: Partial<RunningTransaction>): RunningTransaction {
  const home = findCityByValue(state, account.home_city) ?? state.cities[0];
  const start = given.my_date_debut_unix ?? Math.floor(now.getTime() / 1000) - STARTED_SECONDS_AGO;
  const free = given.my_temps_gratuit_max ?? 0;
  const minutes = given.my_duree_max ?? DEFAULT_MINUTES;
  const tarifId = given.tarif_id ?? home?.zones[0]?.tarif_id ?? '';
  const paliers = given.paliers ?? stepsOfZone(state, tarifId, free, minutes);
  const trx: RunningTransaction = {
    running_trx_id: given.running_trx_id ?? state.nextTrxId,
    my_duree_max: minutes,
    my_date_debut_unix: start,
    my_date_debut_unix_payant: given.my_date_debut_unix_payant ?? start + free,
    my_montant_max: given.my_montant_max ?? paliers[paliers.length - 1]?.amount ?? 0,
    my_temps_gratuit_max: free,
    my_selectedManualRights: given.my_selectedManualRights ?? 0,
    my_plaque: given.my_plaque ?? account.plaques[0]?.num_imma ?? '',
    tarif_id: tarifId,
    paliers,
  };
  // A given id leaves the counter alone.
  if (given.running_trx_id === undefined) state.nextTrxId += 1;
  return trx;
}
