// The voice server's telephone and access code, as the registration form and the account screen
// offer, clean and send them.
import type { Field } from '../foundation/request/body';

/** The telephone and access code are offered in browsers other than phone browsers, never in the app. */
export function showsVoiceBlock(appMode: boolean, isServerVocal: boolean, os: string): boolean {
  return !appMode && isServerVocal && os !== 'iPhone Web' && os !== 'Android Web';
}

/** A telephone as its digits: "+" is written "00"; blanks, "-", ".", "_", "/" and "'" go. */
export function cleanTelephone(telephone: string): string {
  return telephone.replace(/\+/g, '00').replace(/[ \-._/']/g, '');
}

/** The telephone when one is given, and its access code only with it. */
export function voiceFields(telephone: string, accessCode: string): Field[] {
  if (telephone === '') return [];
  const fields: Field[] = [{ name: 'telephone', value: telephone }];
  if (accessCode !== '') fields.push({ name: 'code_acces', value: accessCode });
  return fields;
}
