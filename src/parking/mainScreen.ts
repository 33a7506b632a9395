// What the main parking screen's modules share while the page is open.
import type { Page } from '../foundation/page';
import type { MainScreenWords, RunningWords } from './mainScreenTexts';
import type { TransactionState } from './transactionState';

export interface MainScreen {
  readonly page: Page;
  /** The screen's words in the language chosen at load. */
  readonly words: MainScreenWords;
  /** `saved_language` as stored: some rules ask for exactly "fr". */
  readonly savedLanguage: string | null;
  /** The transaction in progress, from a start or a resume; fresh at every load. */
  readonly trx: TransactionState;
}

/** The screen once its running part is in, with the words of a running transaction. */
export interface RunningScreen extends MainScreen {
  readonly words: RunningWords;
}
