// The `result` of a successful sign-in: the account's whole state, the chosen city's zones.
import { findCityByValue, type Account, type City, type SandboxState } from './state';

/**
 * Assembles the sign-in result in layers: account data first, then the running transaction if
 * there is one, then the chosen city, and the proxy's extra fields last. Nothing is written to the
 * state, but arrays such as `plaques`, `zones` and `ozone` are passed on uncopied, so changing
 * them in the result would change the state.
 */
export type Mode = 'direct' | 'proxy';

function address(baseUrl: string, path: string): string {
  // An empty path stays empty; joined, it would give the bare base address as if there were an
  // image.
  return path === '' ? '' : baseUrl + path;
}

export function signinResult(account: Account, city: City, mode: Mode, state: SandboxState, now: Date, baseUrl: string): Record<string, unknown> {
  const running = account.running;
  const result: Record<string, unknown> = {
    client_id: account.client_id,
    nom: account.nom,
    prenom: account.prenom,
    compteur_coupons: account.compteur_coupons,
    type_client: account.type_client,
    telephone: account.telephone,
    code_acces: account.code_acces,
    is_ask_password: account.is_ask_password,
    wallet_id: account.wallet_id,
    card_number: account.card_number,
    card_type: account.card_type,
    card_expiration_date: account.card_expiration_date,
    web_wallet_status: account.web_wallet_status,
    is_first_wallet_created: account.is_first_wallet_created,
    running_trx_id: running ? running.running_trx_id : 0,
  };
  // Without a transaction these keys are absent altogether, and `running_trx_id` is 0.
  if (running) {
    Object.assign(result, {
      my_duree_max: running.my_duree_max,
      my_date_debut_unix_payant: running.my_date_debut_unix_payant,
      my_montant_max: running.my_montant_max,
      my_temps_gratuit_max: running.my_temps_gratuit_max,
      my_date_debut_unix: running.my_date_debut_unix,
      my_selectedManualRights: running.my_selectedManualRights,
      date_server_unix: Math.floor(now.getTime() / 1000),
      my_plaque: running.my_plaque,
      tarif_id: running.tarif_id,
      paliers: running.paliers,
    });
  }
  Object.assign(result, {
    zoom: city.zoom,
    url_img: address(baseUrl, city.url_img),
    url_map: address(baseUrl, city.url_map),
    pub: city.pub,
    client_reference_id: account.client_reference_id,
    is_superviseur_flotte: account.is_superviseur_flotte,
    plaques: account.plaques,
    zones: city.zones,
    ozone: state.ozone,
  });
  // The `_orig` fields describe the account's home city and `psp_dest` the chosen one, so the two
  // providers can differ. A home city missing from the state gives an empty `psp_orig` instead of
  // an error.
  if (mode === 'proxy') {
    Object.assign(result, {
      psp_orig: findCityByValue(state, account.home_city)?.psp ?? '',
      city_id_orig: account.home_city,
      customer_name: account.customer_name,
      emerchant_id_orig: account.emerchant_id_orig,
      validation_code_orig: account.validation_code_orig,
      six_txid: account.six_txid,
      psp_dest: city.psp,
    });
  }
  return result;
}
