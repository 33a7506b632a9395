import type { Lang } from './language';
import type { ScreenName } from './screens';
import type { Settings } from './settings';
import type { Stores } from './store';

/** What one loaded screen knows of itself; it lives as long as the page. */
export interface Page {
  readonly screen: ScreenName;
  /** This page's copy: a screen may replace `cb_api_name` for itself. */
  readonly settings: Settings;
  readonly stores: Stores;
  readonly appMode: boolean;
  urlHost: string;
  lang: Lang;
  /** The screen's own texts of its failure messages. */
  words: { W_error_connexion: string; W_error: string };
}
