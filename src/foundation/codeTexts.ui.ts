// The reply code messages of the page's language, loaded once, before a request's reply needs them.
import { loadScriptValue } from '../platform/scripts';
import { addCodeTable, codeTextsScript, hasCodeTable, type CodeTable } from './codeMessages';
import type { Lang } from './language';
import { fromRoot, type ScreenName } from './screens';

const loading = new Map<Lang, Promise<void>>();

/**
 * Loads the messages of `lang`, unless they are in or on their way; a script that cannot be
 * loaded leaves the codes told as `codeMessage` says.
 */
export function loadCodeTexts(screen: ScreenName, lang: Lang): Promise<void> {
  if (hasCodeTable(lang)) return Promise.resolve();
  let pending = loading.get(lang);
  if (!pending) {
    const { file, globalName } = codeTextsScript(lang);
    pending = loadScriptValue(fromRoot(screen, file), globalName).then((value) => {
      const table = (value as { CODE_TEXTS?: CodeTable } | null)?.CODE_TEXTS;
      if (table && typeof table === 'object') addCodeTable(lang, table);
    });
    loading.set(lang, pending);
  }
  return pending;
}

/** Runs `step` once the messages of `lang` are in: at once when they are. */
export function whenCodeTexts(screen: ScreenName, lang: Lang, step: () => void): void {
  if (hasCodeTable(lang)) step();
  else void loadCodeTexts(screen, lang).then(step);
}
