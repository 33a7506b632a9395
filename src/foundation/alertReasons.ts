// The reasons of our own that follow "Erreur <n> : " (the prefix stays French) when a reply, the
// page or the phone lacks what a step reads, in the language the screen speaks; the alarm's
// playback box names a missing media plug-in the same way.
import type { ByLang, Lang } from './language';

/**
 * Every text begins in lower case and has no final full stop, because it continues a line after a
 * prefix. Names in braces are filled in by reasonError, so a placeholder must be spelled alike in
 * all four languages and match the key the caller passes; its place in the sentence may differ. In
 * zoneTranslation, {language} takes a word from LANGUAGE_NAMES, looked up first by the language of
 * the reason and then by the language being named: fr then nl gives "en néerlandais".
 */
export const ALERT_REASONS = {
  couponReply: {
    fr: 'réponse du coupon illisible',
    nl: 'onleesbaar antwoord voor de coupon',
    en: 'unreadable coupon reply',
    de: 'unlesbare Antwort zum Coupon',
  },
  sensorResult: {
    fr: 'la réponse ne contient pas de résultat',
    nl: 'het antwoord bevat geen resultaat',
    en: 'the reply has no result',
    de: 'die Antwort enthält kein Ergebnis',
  },
  sensorText: {
    fr: 'la réponse ne contient pas de texte à afficher',
    nl: 'het antwoord bevat geen tekst om te tonen',
    en: 'the reply has no text to show',
    de: 'die Antwort enthält keinen anzuzeigenden Text',
  },
  walletStatus: {
    fr: 'la réponse ne contient pas d\'état du portefeuille',
    nl: 'het antwoord bevat geen status van de portefeuille',
    en: 'the reply has no wallet state',
    de: 'die Antwort enthält keinen Portefeuille-Status',
  },
  wallet: {
    fr: 'la réponse ne contient pas de portefeuille',
    nl: 'het antwoord bevat geen portefeuille',
    en: 'the reply has no wallet',
    de: 'die Antwort enthält kein Portefeuille',
  },
  walletId: {
    fr: 'la réponse ne contient pas de numéro de portefeuille',
    nl: 'het antwoord bevat geen portefeuillenummer',
    en: 'the reply has no wallet number',
    de: 'die Antwort enthält keine Portefeuille-Nummer',
  },
  servicePlugin: {
    fr: 'le module du service d\'arrière-plan est absent',
    nl: 'de plug-in van de achtergronddienst ontbreekt',
    en: 'the background service plug-in is missing',
    de: 'das Plug-in des Hintergrunddienstes fehlt',
  },
  mediaPlugin: {
    fr: 'le module de lecture des sons est absent',
    nl: 'de plug-in voor het afspelen van geluid ontbreekt',
    en: 'the media plug-in is missing',
    de: 'das Plug-in für die Tonwiedergabe fehlt',
  },
  cityList: {
    fr: 'la page ne contient pas de liste des villes',
    nl: 'de pagina bevat geen lijst van steden',
    en: 'the page has no city list',
    de: 'die Seite enthält keine Städteliste',
  },
  freePlaceSign: {
    fr: 'la page ne contient pas de panneau des places libres',
    nl: 'de pagina bevat geen bord met vrije plaatsen',
    en: 'the page has no free-place sign',
    de: 'die Seite enthält keine Anzeige der freien Plätze',
  },
  plate: {
    fr: 'l\'immatriculation en position {position} n\'est pas un texte',
    nl: 'de nummerplaat op positie {position} is geen tekst',
    en: 'the plate at position {position} is not a text',
    de: 'das Kennzeichen an Position {position} ist kein Text',
  },
  priceSteps: {
    fr: 'les paliers du stationnement en cours ne sont pas une liste',
    nl: 'de tariefstappen van het lopende parkeren zijn geen lijst',
    en: 'the steps of the running transaction are not a list',
    de: 'die Tarifstufen des laufenden Parkvorgangs sind keine Liste',
  },
  priceStep: {
    fr: 'le palier {position} du stationnement en cours est illisible',
    nl: 'tariefstap {position} van het lopende parkeren is onleesbaar',
    en: 'step {position} of the running transaction cannot be read',
    de: 'die Tarifstufe {position} des laufenden Parkvorgangs ist unlesbar',
  },
  zoneSteps: {
    fr: 'la zone {zone} n\'a pas de paliers',
    nl: 'zone {zone} heeft geen tariefstappen',
    en: 'zone {zone} has no steps',
    de: 'die Zone {zone} hat keine Tarifstufen',
  },
  zoneTariffId: {
    fr: 'la zone en position {position} n\'a pas d\'identifiant de tarif',
    nl: 'de zone op positie {position} heeft geen tariefnummer',
    en: 'the zone at position {position} has no tariff id',
    de: 'die Zone an Position {position} hat keine Tarifnummer',
  },
  zoneTranslation: {
    fr: 'la zone {zone} n\'a pas de nom ou de lignes en {language}',
    nl: 'zone {zone} heeft geen naam of regels in het {language}',
    en: 'zone {zone} has no name or lines in {language}',
    de: 'die Zone {zone} hat keinen Namen oder keine Zeilen auf {language}',
  },
} as const satisfies Record<string, ByLang>;

/**
 * Derived from the table, so adding an entry there is enough to make its key usable, and removing
 * or renaming one makes the compiler point at callers still using the old key. This works because
 * the table is checked with "satisfies", which keeps its exact keys instead of widening them to
 * string. The type says nothing about placeholders: a call for zoneSteps without a zone value
 * still compiles.
 */
export type AlertReason = keyof typeof ALERT_REASONS;

/** The names of the translated languages, as a reason in each language names them. */
export const LANGUAGE_NAMES: ByLang<Record<Exclude<Lang, 'fr'>, string>> = {
  fr: { nl: 'néerlandais', en: 'anglais', de: 'allemand' },
  nl: { nl: 'Nederlands', en: 'Engels', de: 'Duits' },
  en: { nl: 'Dutch', en: 'English', de: 'German' },
  de: { nl: 'Niederländisch', en: 'Englisch', de: 'Deutsch' },
};

/** The exception a step throws for its guarded block to show; `values` fill the reason's {names}. */
export function reasonError(reason: AlertReason, lang: Lang, values: Record<string, string | number> = {}): Error {
  // The error is returned, not thrown, so the caller has to throw it. Replacement is a single pass
  // over the chosen text: priceStep in English with position 2 becomes "step 2 of the running
  // transaction cannot be read". A placeholder without a value stays visible with its braces, and
  // values the text doesn't mention are ignored. The test is for the key's presence and not for a
  // truthy value, so position 0 is written as "0". Braces inside an inserted value are not
  // expanded again.
  const text: string = ALERT_REASONS[reason][lang];
  return new Error(text.replace(/\{(\w+)\}/g, (whole, name: string) => (name in values ? String(values[name]) : whole)));
}
