import { expect, it } from 'vitest';
import { MemoryStore } from '../foundation/store';
import { signOutRecords } from './signOut';

const DIGEST = 'f'.repeat(32);

/** What a signed-in phone holds that stays after a sign-out. */
const KEPT = {
  // Favourites and app settings.
  jsSelectedPlate: 'AB-123-CD', jsSelectedZoneId: '101', jsSelectedZoneText: 'Centre', jsSelectedAlarme: '15', saved_language: 'de',
  // The sign-in screen's prefill, the city chosen and the automatic sign-in switch.
  default_email: 'a@b.cd', email_inscription: 'new@b.cd', selected_city_id: '1', selected_city_name: 'KelvoPark',
  is_connexion_auto: '1', is_connexion_portail: '0', choix_url_auto: '1', choix_url_host: '1',
  // The running transaction, which the next sign-in takes over, and the city's display settings.
  running_trx_id: '7001', my_trx_id: '7001', my_plaque: 'AB-123-CD', montant0: '150', duree0: '3600', zoom_bing: '13', pub_html: '<b>Pub</b>',
};

/** What goes: everything the sign-in reply wrote of the motorist. */
const REMOVED = {
  client_id: '1001', nom: 'Martin', prenom: 'Camille', compteur_coupons: '500', pseudo: 'a@b.cd', type_client: '0',
  telephone: '0601020304', is_ask_password: '0', client_reference_id: '0', is_superviseur_flotte: '0',
  wallet_id: 'W0000000001', card_number: '4242', card_type: 'VISA', card_expiration_date: '1231', web_wallet_status: '2', is_first_wallet_created: '1',
  plaques_client: 'AB-123-CD;EF-456-GH', plaques_client_forfait: ';1700000000',
  psp_orig: 'six', city_id_orig: 'kelvopark', customer_name: 'MARTIN', emerchant_id_orig: 'M1', validation_code_orig: 'V1', six_txid_orig: 'T1', psp_dest: 'six',
};

it('a sign-out leaves the favourites, the settings, the sign-in screen\'s values and the running transaction, and nothing that acts for the motorist', () => {
  const stores = {
    local: new MemoryStore({ ...KEPT, ...REMOVED, isLogged: '1', do_not_login: '0' }),
    secure: new MemoryStore({ password: DIGEST, code_acces: '51749967', login_auto: 'a@b.cd', password_auto: DIGEST }),
  };
  signOutRecords(stores);
  expect(stores.local.snapshot()).toEqual({ ...KEPT, isLogged: '0', do_not_login: '1' });
  expect(stores.secure.snapshot()).toEqual({});
});
