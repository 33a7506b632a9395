// The transaction history: its texts, the request's own field, the receipts notice and the
// lines of each history record. No DOM: the entry turns the lines into elements, as text.
import type { ByLang, Lang } from '../foundation/language';
import { tarifName } from '../foundation/names';
import { decodeEntities, intval } from '../foundation/serverValues';
import type { Settings } from '../foundation/settings';
import type { Field } from '../foundation/request/body';
import { recordOf, replyText } from '../records/replyFields';
import { CONNECTION_WORDS } from './accountTexts';
import { CUSTOMER_SITES, PRODUCT_SITE, type WebSite } from './webSites';

export interface HistoryWords {
  W_date_debut: string;
  W_date_fin: string;
  W_date_a: string;
  W_prix_paye: string;
  W_duree_payee: string;
  W_sigle_heure: string;
  W_zone: string;
  W_champ_imma: string;
  W_reglement: string;
  W_reglement_cb: string;
  W_reglement_coupons: string;
  W_coupons_offerts: string;
  W_origine: string;
  W_application_mobile: string;
  W_voice_server: string;
  W_droit: string;
  W_ville: string;
  W_no_trx: string;
  W_error_connexion: string;
  W_error: string;
}

const WORDS: ByLang<Omit<HistoryWords, 'W_error_connexion' | 'W_error'>> = {
  fr: {
    W_date_debut: 'Début', W_date_fin: 'Fin', W_date_a: 'à', W_prix_paye: 'Prix payé', W_duree_payee: 'Durée payée', W_sigle_heure: 'h',
    W_zone: 'Zone', W_champ_imma: 'Immatriculation', W_reglement: 'Règlement', W_reglement_cb: 'CB', W_reglement_coupons: 'Coupons',
    W_coupons_offerts: 'Coupons offerts', W_origine: 'Origine', W_application_mobile: 'Application mobile', W_voice_server: 'Serveur vocal',
    W_droit: 'Droit', W_ville: 'Ville', W_no_trx: 'Pas de transactions',
  },
  nl: {
    W_date_debut: 'Begin', W_date_fin: 'Einde', W_date_a: 'om', W_prix_paye: 'Betaalde prijs', W_duree_payee: 'Betaalde tijd', W_sigle_heure: '.',
    W_zone: 'Zone', W_champ_imma: 'Nummerplaat', W_reglement: 'Reglement', W_reglement_cb: 'Bankkaart', W_reglement_coupons: 'Coupons',
    W_coupons_offerts: 'Aangeboden coupons', W_origine: 'Oorsprong', W_application_mobile: 'Mobiele toepassing', W_voice_server: 'Voice server',
    W_droit: 'Recht', W_ville: 'Stad', W_no_trx: 'Geen transacties',
  },
  en: {
    W_date_debut: 'Start', W_date_fin: 'End', W_date_a: 'on', W_prix_paye: 'Price paid', W_duree_payee: 'Paid time', W_sigle_heure: 'h',
    W_zone: 'Zone', W_champ_imma: 'License plate', W_reglement: 'Regulations', W_reglement_cb: 'Credit card', W_reglement_coupons: 'Coupons',
    W_coupons_offerts: 'Coupons offered', W_origine: 'Origin', W_application_mobile: 'Mobile Application', W_voice_server: 'Voice Server',
    W_droit: 'Right', W_ville: 'City', W_no_trx: 'No transactions',
  },
  de: {
    W_date_debut: 'Start', W_date_fin: 'Ende', W_date_a: 'am', W_prix_paye: 'Preis bezahlt', W_duree_payee: 'Parkdauer bezahlt', W_sigle_heure: 'h',
    W_zone: 'Zone', W_champ_imma: 'Nummernschild', W_reglement: 'Vorschriften', W_reglement_cb: 'Kredikarte', W_reglement_coupons: 'Coupons',
    W_coupons_offerts: 'angebotene Coupons', W_origine: 'Herkunft', W_application_mobile: 'Handy Applikation', W_voice_server: 'Sprachserver ',
    W_droit: 'Recht', W_ville: 'Stadt', W_no_trx: 'Keine Transaktionen',
  },
};

const PREPAID_ACCOUNT = 'Compte prépayé';

/** The screen's texts; the Ormavel edition names coupons "Compte prépayé" in every language. */
export function historyWords(lang: Lang, settings: Pick<Settings, 'is_messages_orbel'>): HistoryWords {
  const words = { ...WORDS[lang], ...CONNECTION_WORDS[lang] };
  if (settings.is_messages_orbel === 2) {
    words.W_reglement_coupons = PREPAID_ACCOUNT;
    words.W_coupons_offerts = PREPAID_ACCOUNT;
  }
  return words;
}

/** The request's own field; the frame adds the service login, the motorist, the city and the origin. */
export function historyFields(clientId: string): Field[] {
  return [{ name: 'client_id', value: clientId }];
}

// ---- Receipts notice

export interface ReceiptsNotice {
  before: string;
  site: WebSite;
  after: string;
}

const PRINT_FROM: ByLang = {
  fr: 'Imprimez vos justificatifs depuis votre compte sur ',
  nl: 'Druk uw inkomsten uit uw account op ',
  en: 'Print your vouchers from your account on ',
  de: 'Drucken Sie Ihre Einnahmen aus Ihrem Konto auf ',
};

/** The notice above the list, by the first rule that matches; `savedLanguage` as stored. */
export function receiptsNotice(settings: Pick<Settings, 'is_messages_orbel' | 'appName' | 'is_multilanguage'>, savedLanguage: string | null): ReceiptsNotice | null {
  const { is_messages_orbel: orbel, appName } = settings;
  if (orbel === 1) return { before: PRINT_FROM.fr, site: CUSTOMER_SITES[1], after: ' ou directement sur l\'application, en faisant une impression d\'écran.' };
  if (orbel === 2) return { before: PRINT_FROM.fr, site: CUSTOMER_SITES[2], after: '' };
  if (orbel === 0 && appName === 'Zarni') return { before: PRINT_FROM.fr, site: PRODUCT_SITE, after: '' };
  if (appName === 'KelvoPark' && settings.is_multilanguage && (savedLanguage === 'fr' || savedLanguage === 'nl' || savedLanguage === 'en' || savedLanguage === 'de')) {
    return { before: PRINT_FROM[savedLanguage], site: PRODUCT_SITE, after: '' };
  }
  return null;
}

// ---- Formats

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The phone's local date and time as the service writes times: yyyy-mm-dd hh:mm:ss. */
export function localDateTime(now: Date): string {
  return `${String(now.getFullYear()).padStart(4, '0')}-${pad2(now.getMonth() + 1)}-${pad2(now.getDate())} ` +
    `${pad2(now.getHours())}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())}`;
}

/** "2015-03-07 14:05:00" gives "07/03/2015 à 14:05": the characters moved, the seconds dropped. */
export function formatDate(text: string, wordAt: string): string {
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)} ${wordAt} ${text.slice(11, 13)}:${text.slice(14, 16)}`;
}

const euros = (cents: number) => (cents / 100).toFixed(2);

/** Cents as "2.50€", or "2.50 CHF" for a home city paid through SIX. */
export function formatPrice(amount: unknown, chf: boolean): string {
  return chf ? `${euros(intval(amount))} CHF` : `${euros(intval(amount))}€`;
}

/** Minutes as hours, the hour sign and two-digit minutes: 90 gives "1h30". */
export function formatDuration(minutes: unknown, hourSign: string): string {
  const total = intval(minutes);
  return `${Math.floor(total / 60)}${hourSign}${pad2(total % 60)}`;
}

// ---- The list

export interface HistoryLine {
  label: string;
  /** Shown in bold, as text. */
  value: string;
  /** The end line is green while the transaction runs, red once it has ended. */
  colour?: 'green' | 'red';
}

export interface HistoryContext {
  words: HistoryWords;
  lang: Lang;
  settings: Pick<Settings, 'is_server_vocal' | 'is_multi_site'>;
  /** Prices in CHF: proxy mode with `psp_orig` exactly "six". */
  chf: boolean;
  /** `localDateTime` of the phone's clock when the list is built. */
  now: string;
}

/** The history records of a reply; an empty or missing result, or the text "[]", holds none. */
export function historyRecords(result: unknown): unknown[] {
  return Array.isArray(result) ? result : [];
}

/** The service's text as received, its entity references decoded, for insertion as text. */
const shown = (value: unknown) => decodeEntities(replyText(value));

const PAYMENT_MODES: Record<number, (w: HistoryWords) => string> = {
  7: (w) => w.W_reglement_cb,
  8: (w) => w.W_reglement_coupons,
  9: () => 'SMS',
};

/** The lines of one record's block, in order. */
export function historyLines(value: unknown, ctx: HistoryContext): HistoryLine[] {
  const record = recordOf(value);
  const { words: w } = ctx;
  const end = replyText(record.log_end);
  const zoneField = ctx.lang === 'fr' ? 'zone' : `zone_${ctx.lang}`;
  const lines: HistoryLine[] = [
    { label: w.W_date_debut, value: formatDate(shown(record.log_datetime), w.W_date_a) },
    { label: w.W_date_fin, value: formatDate(shown(end), w.W_date_a), colour: end > ctx.now ? 'green' : 'red' },
    { label: w.W_prix_paye, value: formatPrice(record.amount, ctx.chf) },
    { label: w.W_duree_payee, value: formatDuration(record.park_time_paying, w.W_sigle_heure) },
    { label: w.W_zone, value: shown(record[zoneField]) },
    { label: w.W_champ_imma, value: shown(record.num_imma) },
  ];
  const mode = PAYMENT_MODES[intval(record.log_type_id)];
  if (mode) lines.push({ label: w.W_reglement, value: mode(w) });
  if (intval(record.info_coupon) > 0) lines.push({ label: w.W_coupons_offerts, value: `${euros(intval(record.info_coupon))}€` });
  if (ctx.settings.is_server_vocal) {
    const origin = intval(record.origine);
    if (origin === 1) lines.push({ label: w.W_origine, value: w.W_application_mobile });
    if (origin === 2) lines.push({ label: w.W_origine, value: w.W_voice_server });
  }
  if (intval(record.type_tarif) > 0) lines.push({ label: w.W_droit, value: tarifName(ctx.lang, intval(record.type_tarif)) });
  const city = replyText(record.ville);
  if (ctx.settings.is_multi_site && city.length > 1) lines.push({ label: w.W_ville, value: shown(city) });
  return lines;
}
