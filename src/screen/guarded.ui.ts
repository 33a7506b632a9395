import { systemAlert } from '../platform/dialogs';
import { guarded as guardedBlock, exceptionMessage } from '../records/replyFields';

/** The numbered exception alert of a guarded block, in French whatever the language. */
export function numberedAlert(block: number, error: unknown): void {
  systemAlert(`Erreur ${block} : ${exceptionMessage(error)}`);
}

/** Runs a guarded block: an exception shows its numbered alert and the screen goes on. */
export function guarded(block: number, run: () => void): void {
  guardedBlock(block, systemAlert, run);
}
