// Tariff zones of a made-up city, as the service sends them in the sign-in reply: as many as
// the benchmark asks for, each with its price steps and four languages of texts.
import { outline, quarterSteps } from '../sandbox/seedZones';
import type { Zone } from '../sandbox/state';

/**
 * Taken in turn by the remainder of the index, so the ninth zone is red again and any count of
 * zones gets a colour.
 */
const COLOURS = ['red', 'orange', 'green', 'blue', 'purple', 'yellow', 'grey', 'brown'];

/**
 * The ids, names, durations and passes depend on the index and the two arguments alone, so runs
 * with the same arguments can be compared. For example, benchZones(2, 8) gives the ids 5001 and
 * 5002, each with a duree_max of 120; a count of 0 gives an empty list.
 */
export function benchZones(count: number, stepsEach: number): Zone[] {
  return Array.from({ length: count }, (_, i): Zone => {
    // Ids and names count from 1, while the remainders below use the index from 0: the first zone
    // has both the passes and the 30 of gratuite_sp, and the thirteenth is back at tarif_num 1.
    const n = i + 1;
    return {
      tarif_id: String(5000 + n),
      zone_name: `Zone ${n} - Rue de la République`,
      description_ligne_1: '0,50 € le quart d\'heure',
      description_ligne_2: 'Durée maximale : 2 h',
      description_ligne_3: 'Payant du lundi au samedi, 9 h - 19 h',
      zone_name_nl: `Zone ${n} - Republiekstraat`,
      zone_name_en: `Zone ${n} - Republic Street`,
      zone_name_de: `Zone ${n} - Republikstraße`,
      description_ligne_nl_1: '€ 0,50 per kwartier',
      description_ligne_nl_2: 'Maximale duur: 2 u',
      description_ligne_nl_3: 'Betalend van maandag tot zaterdag, 9 u - 19 u',
      description_ligne_en_1: '€0.50 per quarter hour',
      description_ligne_en_2: 'Maximum stay: 2 h',
      description_ligne_en_3: 'Charged Monday to Saturday, 9am - 7pm',
      description_ligne_de_1: '0,50 € pro Viertelstunde',
      description_ligne_de_2: 'Höchstdauer: 2 Std.',
      description_ligne_de_3: 'Gebührenpflichtig Mo.-Sa., 9-19 Uhr',
      duree_min: 15,
      duree_max: stepsEach * 15,
      color: COLOURS[i % COLOURS.length] as string,
      ...outline([45.70 + i * 0.001, 4.80 + i * 0.001, 0.0004]),
      liste_forfaits: i % 3 === 0 ? '1;2;3' : '',
      duree_forfaits: i % 3 === 0 ? '1440;10080;43200' : '',
      gratuite_sp: i % 4 === 0 ? 30 : 0,
      tarif_num: (i % 12) + 1,
      duree_fps: 90,
      steps: quarterSteps(50, stepsEach * 15),
    };
  });
}
