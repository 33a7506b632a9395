import SparkMD5 from 'spark-md5';

/** Lower-case hexadecimal MD5 of the UTF-8 bytes of a text. */
export function md5(text: string): string {
  return SparkMD5.hash(text);
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The local date of an instant, written yyyymmdd. */
export function localDateYmd(date: Date): string {
  return `${date.getFullYear()}${pad2(date.getMonth() + 1)}${pad2(date.getDate())}`;
}

/** The daily secret: MD5 of the local date of `now` and the service login name. */
export function dailySecret(now: Date, username: string): string {
  return md5(localDateYmd(now) + username);
}
