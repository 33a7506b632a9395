// The demo cities' tariff zones.
import type { PreviewStep, Zone } from './state';

/**
 * Expands short zone specs into the full records the demo cities list. A spec goes through zone(),
 * which writes the price and longest-stay texts in four languages and computes the price steps
 * from the same numbers, so texts and prices cannot drift apart. statusZones() works from finished
 * records instead: it reads price, names and notes back out of them and sends a new spec through
 * zone(). The tables at the end are keyed by tariff id and pass type, so they must follow the ids
 * and passes used in the specs.
 */
type Lang = 'fr' | 'nl' | 'en' | 'de';
type Currency = 'EUR' | 'CHF';

/** A square around a centre: the centre first, then four outline points. */
function square(lat: number, lon: number, half: number): [string, string] {
  // The corners go round the square in order, and the first is not repeated at the end. `half` is
  // in degrees: 0.004 around latitude 45.759 gives 45.763 and 45.755.
  const points = [[lat, lon], [lat + half, lon - half], [lat + half, lon + half], [lat - half, lon + half], [lat - half, lon - half]];
  // Latitudes and longitudes go into separate texts, and a point is the pair found at the same
  // position in both. Six fixed decimals also cut off floating-point tails.
  return [points.map((p) => (p[0] as number).toFixed(6)).join(';'), points.map((p) => (p[1] as number).toFixed(6)).join(';')];
}

/** The outline fields of one or more polygons; none gives empty texts. */
export function outline(...polygons: [number, number, number][]): Pick<Zone, 'gps_latitude' | 'gps_longitude'> {
  const drawn = polygons.map(([lat, lon, half]) => square(lat, lon, half));
  // "#" separates polygons and ";" the points within one, so two squares give five values, a "#",
  // and five more.
  return { gps_latitude: drawn.map((d) => d[0]).join('#'), gps_longitude: drawn.map((d) => d[1]).join('#') };
}

/** A price every quarter of an hour, from the first quarter up to the longest stay. */
export function quarterSteps(ctsPerQuarter: number, maxMinutes: number): PreviewStep[] {
  const steps: PreviewStep[] = [];
  // quarterSteps(50, 120) gives eight steps, from 50 cents at 15 minutes to 400 at 120. A longest
  // stay that is not a multiple of 15 ends on the quarter before it, and one under 15 gives no
  // steps.
  for (let min = 15; min <= maxMinutes; min += 15) steps.push({ min, cts: (min / 15) * ctsPerQuarter });
  return steps;
}

function money(cts: number, currency: Currency, lang: Lang): string {
  const amount = (cts / 100).toFixed(2);
  // Francs keep the code in front in all languages and change only the decimal mark; for euros the
  // sign's place changes too, so 50 cents is "0,50 €" in French and "€ 0,50" in Dutch.
  if (currency === 'CHF') return `CHF ${lang === 'en' ? amount : amount.replace('.', ',')}`;
  return { fr: `${amount.replace('.', ',')} €`, nl: `€ ${amount.replace('.', ',')}`, en: `€${amount}`, de: `${amount.replace('.', ',')} €` }[lang];
}

function duration(minutes: number, lang: Lang): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  const unit = { fr: 'h', nl: 'u', en: 'h', de: 'Std.' }[lang];
  // Whole hours drop the minutes: 120 gives "2 h" in French, 90 gives "1 h 30".
  return m === 0 ? `${h} ${unit}` : `${h} ${unit} ${m}`;
}

const PER_QUARTER: Record<Lang, string> = { fr: 'le quart d\'heure', nl: 'per kwartier', en: 'per quarter hour', de: 'pro Viertelstunde' };
const MAXIMUM: Record<Lang, string> = { fr: 'Durée maximale : ', nl: 'Maximale duur: ', en: 'Maximum stay: ', de: 'Höchstdauer: ' };

interface ZoneSpec {
  tarif_id: string;
  names: Record<Lang, string>;
  /** The third description line; the first two tell the price and the longest stay. */
  note: Record<Lang, string>;
  color: string;
  duree_min: number;
  duree_max: number;
  ctsPerQuarter: number;
  currency: Currency;
  outline: Pick<Zone, 'gps_latitude' | 'gps_longitude'>;
  /**
   * Two lists matched by position: pass types, then their lengths in minutes. '1;4' with
   * '1440;20160' means type 1 for one day and type 4 for fourteen.
   */
  passes?: [string, string];
  gratuite_sp?: number;
  tarif_num?: number;
  duree_fps?: number;
}

/**
 * French texts go to the unsuffixed fields and the others to fields carrying their language code,
 * a naming statusZones() relies on. The currency survives only inside the texts, which is why
 * statusZones() has to be told it.
 */
function zone(spec: ZoneSpec): Zone {
  const line1 = (lang: Lang) => `${money(spec.ctsPerQuarter, spec.currency, lang)} ${PER_QUARTER[lang]}`;
  const line2 = (lang: Lang) => `${MAXIMUM[lang]}${duration(spec.duree_max, lang)}`;
  return {
    tarif_id: spec.tarif_id,
    zone_name: spec.names.fr,
    description_ligne_1: line1('fr'),
    description_ligne_2: line2('fr'),
    description_ligne_3: spec.note.fr,
    zone_name_nl: spec.names.nl,
    zone_name_en: spec.names.en,
    zone_name_de: spec.names.de,
    description_ligne_nl_1: line1('nl'),
    description_ligne_nl_2: line2('nl'),
    description_ligne_nl_3: spec.note.nl,
    description_ligne_en_1: line1('en'),
    description_ligne_en_2: line2('en'),
    description_ligne_en_3: spec.note.en,
    description_ligne_de_1: line1('de'),
    description_ligne_de_2: line2('de'),
    description_ligne_de_3: spec.note.de,
    duree_min: spec.duree_min,
    duree_max: spec.duree_max,
    color: spec.color,
    ...spec.outline,
    liste_forfaits: spec.passes?.[0] ?? '',
    duree_forfaits: spec.passes?.[1] ?? '',
    gratuite_sp: spec.gratuite_sp ?? 0,
    tarif_num: spec.tarif_num ?? 0,
    duree_fps: spec.duree_fps ?? 0,
    steps: quarterSteps(spec.ctsPerQuarter, spec.duree_max),
  };
}

const WEEKDAYS = { fr: 'Payant du lundi au samedi, 9 h - 19 h', nl: 'Betalend van maandag tot zaterdag, 9 u - 19 u', en: 'Charged Monday to Saturday, 9am - 7pm', de: 'Gebührenpflichtig Mo.-Sa., 9-19 Uhr' };
const NO_NOTE = { fr: '', nl: '', en: '', de: '' };

/**
 * Tariff ids must be unique across the cities, since the price-step lookup for running
 * transactions searches them all and takes the first match. '103' is also a key of FREE_SECONDS.
 */
export function kelvoParkZones(): Zone[] {
  return [
    zone({
      tarif_id: '101', names: { fr: 'Centre-ville', nl: 'Stadscentrum', en: 'City centre', de: 'Stadtzentrum' }, note: WEEKDAYS,
      color: 'red', duree_min: 15, duree_max: 120, ctsPerQuarter: 50, currency: 'EUR', outline: outline([45.759, 4.834, 0.004]),
      duree_fps: 90,
    }),
    zone({
      // The service writes "&" as its entity reference in names.
      tarif_id: '102', names: { fr: 'Gare &amp; Port', nl: 'Station &amp; Haven', en: 'Station &amp; Harbour', de: 'Bahnhof &amp; Hafen' },
      note: { fr: 'Forfaits jour, semaine et mois', nl: 'Dag-, week- en maandabonnementen', en: 'Day, week and month passes', de: 'Tages-, Wochen- und Monatspauschalen' },
      color: 'orange', duree_min: 15, duree_max: 240, ctsPerQuarter: 30, currency: 'EUR',
      outline: outline([45.7505, 4.8262, 0.003], [45.7455, 4.8190, 0.002]),
      passes: ['1;2;3', '1440;10080;43200'], duree_fps: 120,
    }),
    zone({
      tarif_id: '103', names: { fr: 'Parc des Tilleuls', nl: 'Lindepark', en: 'Linden Park', de: 'Lindenpark' },
      note: { fr: 'Ticket gratuit de 30 min', nl: 'Gratis ticket van 30 min', en: 'Free 30-minute ticket', de: 'Gratisticket für 30 Min.' },
      color: 'green', duree_min: 30, duree_max: 180, ctsPerQuarter: 20, currency: 'EUR', outline: outline(), gratuite_sp: 30,
    }),
  ];
}

/**
 * Only 202 and 204 have no passes, so they alone get residents' and professionals' versions.
 */
export function ormavelZones(): Zone[] {
  return [
    zone({
      tarif_id: '201', names: { fr: 'Vieille Ville', nl: 'Oude Stad', en: 'Old Town', de: 'Altstadt' }, note: WEEKDAYS,
      color: 'red', duree_min: 15, duree_max: 120, ctsPerQuarter: 100, currency: 'CHF', outline: outline([46.204, 6.144, 0.002]),
      passes: ['1;4', '1440;20160'], tarif_num: 1,
    }),
    zone({
      tarif_id: '202', names: { fr: 'Bord du Lac', nl: 'Meeroever', en: 'Lakeside', de: 'Seeufer' }, note: NO_NOTE,
      color: 'blue', duree_min: 15, duree_max: 180, ctsPerQuarter: 80, currency: 'CHF', outline: outline([46.207, 6.1495, 0.0018]), tarif_num: 3,
    }),
    zone({
      tarif_id: '203', names: { fr: 'Plaine', nl: 'Vlakte', en: 'Plain', de: 'Ebene' },
      note: { fr: 'Forfaits mois et trimestre', nl: 'Maand- en kwartaalabonnementen', en: 'Month and quarter passes', de: 'Monats- und Quartalspauschalen' },
      color: 'yellow', duree_min: 30, duree_max: 240, ctsPerQuarter: 50, currency: 'CHF', outline: outline([46.1998, 6.1425, 0.002]),
      passes: ['3;6', '43200;129600'], tarif_num: 12,
    }),
    zone({
      tarif_id: '204', names: { fr: 'Zone bleue', nl: 'Blauwe zone', en: 'Blue zone', de: 'Blaue Zone' }, note: NO_NOTE,
      color: 'cyan', duree_min: 15, duree_max: 60, ctsPerQuarter: 40, currency: 'CHF', outline: outline([46.2025, 6.152, 0.0015]), tarif_num: 5,
    }),
  ];
}

/**
 * The passes need not be in type order: type 9 lasts 21600 minutes (15 days) and type 8 lasts
 * 525600 (365 days).
 */
export function velluneZones(): Zone[] {
  return [
    zone({
      tarif_id: '301', names: { fr: 'Quai', nl: 'Kade', en: 'Quay', de: 'Kai' },
      note: { fr: 'Forfaits quinze jours et année', nl: 'Abonnementen van vijftien dagen en een jaar', en: 'Fortnight and year passes', de: 'Pauschalen für fünfzehn Tage und ein Jahr' },
      color: 'purple', duree_min: 15, duree_max: 120, ctsPerQuarter: 60, currency: 'EUR', outline: outline([47.2184, -1.5536, 0.003]),
      passes: ['9;8', '21600;525600'],
    }),
    zone({
      tarif_id: '302', names: { fr: 'Remparts', nl: 'Wallen', en: 'Ramparts', de: 'Stadtmauer' }, note: WEEKDAYS,
      color: 'lawngreen', duree_min: 15, duree_max: 90, ctsPerQuarter: 40, currency: 'EUR', outline: outline([47.2230, -1.5480, 0.002]),
    }),
  ];
}

const STATUS_NAMES: Record<1 | 2, Record<Lang, string>> = {
  1: { fr: 'résidents', nl: 'bewoners', en: 'residents', de: 'Anwohner' },
  2: { fr: 'professionnels', nl: 'professionelen', en: 'professionals', de: 'Gewerbe' },
};

/**
 * The zones of the residents' (1) or professionals' (2) tariff: the zones without passes under
 * tariff ids of their own (the zone's id followed by the status), residents paying a fifth.
 */
export function statusZones(zones: readonly Zone[], status: 1 | 2, currency: Currency): Zone[] {
  const langs: Lang[] = ['fr', 'nl', 'en', 'de'];
  return zones.filter((z) => z.liste_forfaits === '').map((z) => {
    // The quarter price is read back from the first step, which is the 15-minute one. For
    // residents 80 cents becomes 16; the floor of 1 keeps a tiny price from rounding to nothing.
    const perQuarter = status === 1 ? Math.max(1, Math.round((z.steps[0]?.cts ?? 0) / 5)) : z.steps[0]?.cts ?? 0;
    const names = Object.fromEntries(langs.map((lang) => {
      // The cast only satisfies the type checker, which sees the built key as a plain string; at
      // run time the field of the right language is read.
      const name = lang === 'fr' ? z.zone_name : z[`zone_name_${lang}` as 'zone_name_nl'];
      return [lang, `${name} – ${STATUS_NAMES[status][lang]}`];
    })) as Record<Lang, string>;
    const note = Object.fromEntries(langs.map((lang) => [lang, lang === 'fr' ? z.description_ligne_3 : z[`description_ligne_${lang}_3` as 'description_ligne_nl_3']])) as Record<Lang, string>;
    // Going through zone() again rewrites the price line and steps for the new price. Zone 101 at
    // status 1 becomes '1011' at 10 cents a quarter, and its outline is copied as finished text.
    return zone({
      tarif_id: `${z.tarif_id}${status}`, names, note, color: z.color, duree_min: z.duree_min, duree_max: z.duree_max,
      ctsPerQuarter: perQuarter, currency, outline: { gps_latitude: z.gps_latitude, gps_longitude: z.gps_longitude },
      gratuite_sp: z.gratuite_sp, tarif_num: z.tarif_num, duree_fps: z.duree_fps,
    });
  });
}

/** Free seconds at the beginning of a transaction, by tariff id; none elsewhere. */
export const FREE_SECONDS: Readonly<Record<string, number>> = { '103': 600, '302': 300 };

/** What a pass costs, in cents, by pass type 1 to 9. */
export const PASS_PRICES: Readonly<Record<number, number>> = {
  1: 800, 2: 3500, 3: 12000, 4: 6500, 5: 22000, 6: 30000, 7: 55000, 8: 99000, 9: 5000,
};
