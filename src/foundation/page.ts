import type { Lang } from './language';
import type { OriginField } from './request/endpoints';
import type { ScreenName } from './screens';
import type { Settings } from './settings';
import type { Stores } from './store';

/** The stored chosen city and origin values, as the request frame adds them to a body. */
export interface RequestValues {
  /** The stored `selected_city_id`; "0" when none was chosen. */
  chosenCityId(): string;
  /** The stored value an origin field sends; null when none is stored. */
  originFieldValue(field: OriginField): string | null;
}

/** What one loaded screen knows of itself; it lives as long as the page. */
export interface Page {
  readonly screen: ScreenName;
  /** This page's copy: a screen may replace `cb_api_name` for itself. */
  readonly settings: Settings;
  readonly stores: Stores;
  /** The stored values every request body draws on, read through their records. */
  readonly requestValues: RequestValues;
  readonly appMode: boolean;
  urlHost: string;
  lang: Lang;
  /** The screen's own texts of its failure messages. */
  words: { W_error_connexion: string; W_error: string };
  /** Signs out: the request frame's answer to a request for a motorist whose digest is gone. */
  signOut(): void;
}
