/*
 * Checks which language and wording the transaction texts take from the build's settings and the
 * saved language, and that the background service's number follows the same choice. It also holds
 * the four languages to one complete set of texts, and fixes which side wins when the main
 * screen's own texts are merged in. The last block covers the state the screen starts with.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from '../foundation/settings';
import { LANGS } from '../foundation/language';
import { eclipseLang, PREPAID_TEXTS, transactionTexts, transactionTextsOf, withTransactionTexts } from './transactionTexts';
import { initialTransactionState } from './transactionState';

const edition = (is_multilanguage: boolean, is_messages_orbel = 0) => ({ ...DEFAULT_SETTINGS, is_multilanguage, is_messages_orbel });

describe('transaction texts by language and edition', () => {
  // Columns: case name, is_multilanguage, is_messages_orbel, saved language, expected connection
  // error, expected service number. Checking text and number in one row keeps the screen and the
  // service on the same language.
  it.each<[string, boolean, number, string | null, string, 1 | 2 | 3 | 4]>([
    ['French by default', true, 0, null, 'Erreur : vérifiez votre connexion Internet.', 1],
    ['"es" gives French', true, 0, 'es', 'Erreur : vérifiez votre connexion Internet.', 1],
    ['German only in four-language builds', false, 0, 'de', 'Erreur : vérifiez votre connexion Internet.', 1],
    ['Dutch', true, 0, 'nl', 'Fout : verbinding met server onmogelijk', 2],
    ['English', true, 0, 'en', 'Error: check your Internet connection.', 3],
    ['German with its umlaut', true, 0, 'de', 'Fehler: überprüfen Sie Ihre Internetverbindung.', 4],
  ])('%s', (_, multi, orbel, saved, connexion, number) => {
    expect(transactionTexts(edition(multi, orbel), saved).W_error_connexion).toBe(connexion);
    expect(eclipseLang(edition(multi, orbel), saved)).toBe(number);
  });

  it('edition 2 in Dutch: the five prepaid texts in French, the other 54 in Dutch', () => {
    const texts = transactionTexts(edition(true, 2), 'nl');
    const dutch = transactionTextsOf('nl', DEFAULT_SETTINGS.appName);
    const prepaid = Object.keys(PREPAID_TEXTS);
    // 59 is the 24 texts shown before a transaction, the 34 of the running table and the warning
    // that names the app. Adding a text changes this count here and in the next test.
    expect(Object.keys(texts)).toHaveLength(59);
    for (const [key, value] of Object.entries(texts)) {
      // The key is compared along with the value, so that a failure names the text concerned.
      expect([key, value]).toEqual([key, prepaid.includes(key) ? PREPAID_TEXTS[key as keyof typeof PREPAID_TEXTS] : dutch[key as keyof typeof dutch]]);
    }
    expect(prepaid).toHaveLength(5);
    expect(texts.W_jour_ozone_forfait).toBe('Vaste prijs 1 daag gratis !');
  });

  it('every language has every text, without a stray character reference', () => {
    for (const lang of LANGS) {
      const texts = transactionTextsOf(lang, 'KelvoPark');
      expect(Object.keys(texts)).toHaveLength(59);
      // Without the m flag, ^$ matches only an empty text, so line breaks inside a text pass.
      for (const value of Object.values(texts)) expect(value).not.toMatch(/^$|&[a-z]+;/);
    }
  });

  it.each([
    ['fr', 'Attention, un stationnement est en cours sur un autre support de connexion Zarni !\nVeuillez vous déconnecter et vous identifier de nouveau.'],
    ['nl', 'Opgepast, een parkeermoment is reeds op een andere Zarni verbinding bezig!\nGelieve u verbinden en u opnieuw te identifieren.'],
    ['en', 'Attention, ongoing parking on another connection support Zarni.\nPlease log out and log in again!.'],
    ['de', 'Achtung ein Parkvorgang ist über eine andere Verbindung aktivZarni\nBitte ab- und neu anmeldet !'],
  ] as const)('the other-device warning names the app in %s', (lang, text) => {
    expect(transactionTextsOf(lang, 'Zarni').W_autre_support).toBe(text);
  });

  it('the transaction texts win over the main screen\'s own for the names both define', () => {
    // W_titre is not a transaction text, so it must come through the merge unchanged.
    const own = { W_sigle_heure: 'H', W_error_connexion: 'own', W_titre: 'Stationnement' };
    const merged = withTransactionTexts(own, transactionTextsOf('nl', 'KelvoPark'));
    expect([merged.W_sigle_heure, merged.W_error_connexion, merged.W_titre]).toEqual(['.', 'Fout : verbinding met server onmogelijk', 'Stationnement']);
  });
});

describe('the transaction screen state', () => {
  it('starts with no transaction and the alarm armed', () => {
    expect(initialTransactionState()).toMatchObject({ temps_max: 0, log_id: -1, compte_alarme: 1, nb_trx_stop_tries: 0, is_closing: 0, is_closing_auto: 0 });
    // Two calls must give two objects, because resuming a transaction writes into the state in
    // place.
    expect(initialTransactionState()).not.toBe(initialTransactionState());
  });
});
