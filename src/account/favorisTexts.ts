// Texts of the favourites screen.
import type { ByLang } from '../foundation/language';

export interface FavouritesWords {
  /** "XXX" stands for the minutes. */
  W_alarme: string;
  W_vehicules: string;
  W_ma_zone: string;
  W_alertes: string;
}

export const FAVOURITES_WORDS: ByLang<FavouritesWords> = {
  fr: { W_alarme: 'Alarme XXX min. avant fin', W_vehicules: 'Mes véhicules', W_ma_zone: 'Ma zone de stationnement', W_alertes: 'Mes alertes' },
  nl: { W_alarme: 'Alarm XXX min. voor eindtijd', W_vehicules: 'Mijn voertuigen', W_ma_zone: 'Mijn parkeerzone', W_alertes: 'Mijn alarmen' },
  en: { W_alarme: 'Alarm XXX minutes before the end', W_vehicules: 'My vehicle', W_ma_zone: 'My parking area', W_alertes: 'My alerts' },
  de: { W_alarme: 'Alarm XXX Minuten vor dem Ende der Parkdauer', W_vehicules: 'Mein Fahrzeug', W_ma_zone: 'Mein Parkplatz', W_alertes: 'Meine Alarme' },
};

export const PLATES_BUTTON: ByLang = { fr: 'Ajouter / Supprimer', nl: 'Toevoegen / Verwijderen', en: 'Add / Remove', de: 'Hinzufügen / Entfernen' };

/** The Ormavel edition's line under the alarm label, in French only. */
export const RESIDENT_PASSES_EXCLUDED = '(Forfaits résident exclus)';

/** The three labels, each a message variable followed by " :". */
export const FAVOURITE_LABELS = { label_vehicules: 'W_vehicules', label_zone: 'W_ma_zone', label_alertes: 'W_alertes' } as const;
