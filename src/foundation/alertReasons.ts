// The reasons of our own that follow "Erreur <n> : " (the prefix stays French) when a reply or
// the phone lacks what a step reads, in the language the screen speaks.
import type { ByLang, Lang } from './language';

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
} as const satisfies Record<string, ByLang>;

export type AlertReason = keyof typeof ALERT_REASONS;

/** The exception a step throws for its guarded block to show. */
export function reasonError(reason: AlertReason, lang: Lang): Error {
  return new Error(ALERT_REASONS[reason][lang]);
}
