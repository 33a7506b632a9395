import { describe, expect, it } from 'vitest';
import { getBrowserDetails, type BrowserStrings } from './browserDetails';

const none: BrowserStrings = { userAgent: '', vendor: '', platform: '', appVersion: '', hasOpera: false };

describe('getBrowserDetails', () => {
  it.each([
    [
      'Edge, whose user agent also names Chrome',
      {
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19041',
        vendor: '',
        platform: 'Win32',
        appVersion: '5.0 (Windows NT 10.0; Win64; x64)',
      },
      { browser: 'Edge', version: '18.19041', OS: 'Windows' },
    ],
    [
      'Chrome on an Android phone',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
        vendor: 'Google Inc.',
        platform: 'Linux armv8l',
      },
      { browser: 'Chrome', version: '120', OS: 'Android Web' },
    ],
    [
      'the Android stock browser',
      {
        userAgent:
          'Mozilla/5.0 (Linux; U; Android 4.0.3; fr-fr; GT-I9100 Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30',
        vendor: 'Google Inc.',
        platform: 'Linux armv7l',
      },
      { browser: 'Browser', version: '4', OS: 'Android Web' },
    ],
    [
      'Safari on an iPhone',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
        vendor: 'Apple Computer, Inc.',
        platform: 'iPhone',
      },
      { browser: 'Safari', version: '17', OS: 'iPhone Web' },
    ],
    [
      'Firefox on Linux',
      {
        userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
        platform: 'Linux x86_64',
        appVersion: '5.0 (X11)',
      },
      { browser: 'Firefox', version: '121', OS: 'Linux' },
    ],
    [
      'Internet Explorer 11',
      {
        userAgent: 'Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; .NET4.0C; .NET4.0E; rv:11.0) like Gecko',
        platform: 'Win32',
      },
      { browser: 'IExplorer', version: '11', OS: 'Windows' },
    ],
    [
      'Opera by its own object',
      { userAgent: 'Opera/9.80 (Macintosh; Intel Mac OS X 10.6.8) Presto/2.12.388 Version/12.16', platform: 'MacIntel', hasOpera: true },
      { browser: 'Opera', version: '12.16', OS: 'Mac' },
    ],
    [
      'a version of 0 in the user agent, read from the app version',
      { userAgent: 'Chrome/0 (X)', appVersion: 'Chrome/99.1', platform: 'Linux' },
      { browser: 'Chrome', version: '99.1', OS: 'Linux' },
    ],
    [
      'no matching row: the key stays "Mozilla"',
      { userAgent: 'Lynx/2.8.9', appVersion: 'Mozilla/4.0 (compatible)' },
      { browser: '?', version: '4', OS: '?' },
    ],
    ['nothing at all', {}, { browser: '?', version: '?', OS: '?' }],
  ])('%s', (_, strings: Partial<BrowserStrings>, expected) => {
    expect(getBrowserDetails({ ...none, ...strings })).toEqual(expected);
  });
});
