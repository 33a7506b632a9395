/*
 * Checks how an address becomes a policy source and how the sources are put together into the
 * page's policy. `originSource` is tested alone on address templates, then `pagePolicy` on whole
 * settings and on the extra picture and frame sources of a screen.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS } from './settings';
import { originSource, pagePolicy } from './pagePolicy';

describe('the page policy', () => {
  // Path and query are dropped, the port is kept. Only the scheme is put in lower case; the host
  // keeps its letters. A placeholder that is the whole first label, as in "{s}.tile.example",
  // becomes "*".
  it.each([
    ['https://tiles.example/{z}/{x}/{y}.png?key={key}', 'https://tiles.example'],
    ['https://{s}.tile.example:8443/{z}/{x}/{y}.png', 'https://*.tile.example:8443'],
    ['http://127.0.0.1:8765/K7000/KelvoPark', 'http://127.0.0.1:8765'],
    ['HTTPS://Service.example', 'https://Service.example'],
    // A placeholder inside the host cannot be named: the scheme alone.
    ['https://tiles-{s}.example/{z}.png', 'https:'],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    ['', null],
  ])('takes the source of %s as %s', (address, source) => {
    expect(originSource(address)).toBe(source);
  });

  it.each([
    ['a test build: the development server as well', false, "connect-src 'self' https://a.example:1443 https://b.example"],
    ['a production build: not the development server', true, "connect-src 'self' https://a.example:1443"],
  ])('lets in only the page\'s own tree, and the edition\'s servers for requests; %s', (_case, isProd, connect) => {
    const policy = pagePolicy({
      ...DEFAULT_SETTINGS, is_prod: isProd, url_dunar_remote: 'https://a.example:1443/K7000/KelvoPark', url_dunar_local: 'https://b.example/K7000/Devel', url_proxy: 'https://a.example:1443',
    });
    // Comparing the whole list in order also catches a directive that is added, lost or moved.
    expect(policy.split('; ')).toEqual([
      "default-src 'self'", "script-src 'self'", "style-src 'self'", "img-src 'self'", "frame-src 'none'",
      connect, "object-src 'none'", "base-uri 'none'",
    ]);
  });

  it('adds the pictures and frames a screen names, each once, leaving out those it has none for', () => {
    const policy = pagePolicy(DEFAULT_SETTINGS, { images: ['https:', null, 'https:'], frames: ['https://portal.example'] });
    // The closing semicolon matters: it proves that neither the repeated "https:" nor the null
    // left anything behind.
    expect(policy).toContain("img-src 'self' https:;");
    expect(policy).toContain('frame-src https://portal.example;');
    // A list holding nothing but null counts as empty and must still give 'none', not a directive
    // without a source.
    expect(pagePolicy(DEFAULT_SETTINGS, { frames: [null] })).toContain("frame-src 'none';");
  });
});
