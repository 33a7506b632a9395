// The digests and dates the service computes, on Node's own crypto and clock: the stand-in must
// not share the client's code, or a fault there would pass every test.
import { createHash } from 'node:crypto';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Lower-case hexadecimal MD5 of the UTF-8 bytes of a text. */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The local day of `date`, yyyymmdd. */
export function localYmd(date: Date): string {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

/** The local time of `date` as the service writes it: yyyy-mm-dd hh:mm:ss. */
export function localDateTime(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} `
    + `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
}

/** The daily secret of a request built at `date`: MD5 of its local day and the service login. */
export function dailySecret(date: Date, username: string): string {
  return md5(localYmd(date) + username);
}
