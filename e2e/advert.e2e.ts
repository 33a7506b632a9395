// The advert's allow-list, run in the browser: its sanitiser relies on a real HTML parser.
import path from 'node:path';
import * as esbuild from 'esbuild';
import { beforeAll, expect, test } from 'vitest';
import { ROOT } from '../scripts/build';
import { pagePolicy } from '../src/foundation/pagePolicy';
import { DEFAULT_SETTINGS } from '../src/foundation/settings';
import { describeInBrowser, openPhone, useBrowser } from './harness';

/**
 * No server stands behind this origin: each request to it is answered by the route set in the
 * test.
 */
const ORIGIN = 'https://advert.test';
/**
 * The main screen's policy, reported and not enforced: a handler that reaches any parser of the
 * page fails the test as a report, and what reaches the page itself still runs, and is seen.
 */
const REPORTED_POLICY = { 'Content-Security-Policy-Report-Only': pagePolicy(DEFAULT_SETTINGS, { images: ['https:'] }) };

// Each case passes one piece of markup through the sanitiser in a page of its own, then compares
// what is left and looks for anything that ran.
describeInBrowser('advert allow-list', () => {
  const browserOf = useBrowser();
  // Built once and shared by the cases, which only read it.
  let bundle = '';
  beforeAll(async () => {
    // The iife format with a global name makes the module's exports reachable as window.advert
    // from a plain script tag. With write set to false, the result stays in memory and is read
    // from outputFiles.
    const built = await esbuild.build({
      entryPoints: [path.join(ROOT, 'src/parking/advert.ui.ts')], bundle: true, format: 'iife', globalName: 'advert', write: false, logLevel: 'warning',
    });
    bundle = built.outputFiles[0]?.text ?? '';
  });

  // Every link kept carries these, even one whose address was refused. The order matters, since
  // the expected text is compared with the page's innerHTML, which lists attributes in the order
  // they were set.
  const LINK = 'target="_blank" rel="noopener noreferrer"';
  // The payload of the handlers, scripts and javascript: addresses below. If one of them runs, it
  // leaves a mark on the window that the test reads at the end.
  const hit = "window.__hit=1";

  // Each row holds a name, the markup given and the exact markup expected. In the broken-up
  // script, for example, the parser reads "<scr<script>" as one unknown tag; the tag is dropped
  // and the text after it stays, with its ">" written as "&gt;". Elements such as frames, svg and
  // templates lose their content too, while a form loses its tags and keeps the text of its
  // button, hence "goh".
  test.each([
    ['text formatting and line breaks', '<p><b>Gratuit</b> le <i>dimanche</i><br><u>et</u> <em>fériés</em>, <small>sauf</small> <strong>août</strong></p>', '<p><b>Gratuit</b> le <i>dimanche</i><br><u>et</u> <em>fériés</em>, <small>sauf</small> <strong>août</strong></p>'],
    ['a font with its colour, size and face, centred', '<center><font color="#C00000" size="4" face="Arial">Gratuit le <b>dimanche</b></font></center>', '<center><font color="#C00000" size="4" face="Arial">Gratuit le <b>dimanche</b></font></center>'],
    ['a font keeps no style or event', `<font color="red" style="position:fixed" onclick="${hit}" class="x">a</font>`, '<font color="red">a</font>'],
    ['the font\'s attributes on another element', '<p color="red" size="9" face="Arial">b</p><center size="2">c</center>', '<p>b</p><center>c</center>'],
    ['a web link opens apart', '<a href="https://city.example/tarifs" title="Tarifs">Tarifs</a>', `<a href="https://city.example/tarifs" title="Tarifs" ${LINK}>Tarifs</a>`],
    ['a plain http link', '<a href="http://city.example">x</a>', `<a href="http://city.example" ${LINK}>x</a>`],
    ['a link that names its own target', '<a href="https://city.example" target="_top">x</a>', `<a href="https://city.example" ${LINK}>x</a>`],
    ['a secure picture', '<img src="https://cdn.example/a.png" alt="A" width="9999">', '<img src="https://cdn.example/a.png" alt="A">'],
    ['a script', `<p>a</p><script>${hit}</script>`, '<p>a</p>'],
    ['a style element and attribute', '<style>body{display:none}</style><span style="position:fixed">b</span>', '<span>b</span>'],
    ['event attributes', `<img src="https://cdn.example/a.png" onerror="${hit}"><b onclick="${hit}">c</b><div onmouseover="${hit}">d</div>`, '<img src="https://cdn.example/a.png"><b>c</b><div>d</div>'],
    ['a javascript: link keeps its text only', `<a href="javascript:${hit}">d</a><a href=" JaVaScRiPt:${hit}">e</a>`, `<a ${LINK}>d</a><a ${LINK}>e</a>`],
    ['a data: link', '<a href="data:text/html,<script>1</script>">e</a>', `<a ${LINK}>e</a>`],
    ['a relative link', '<a href="../inscription/login.html">f</a>', `<a ${LINK}>f</a>`],
    ['pictures from a plain, data or relative address, or none', '<img src="http://cdn.example/a.png"><img src="data:image/png;base64,AAAA"><img src="x.png"><img>g', 'g'],
    ['frames, objects, embeds and forms', '<iframe src="https://x.example"></iframe><object data="x"></object><embed src="x"><form action="https://x.example"><input name="q"><button>go</button></form>h', 'goh'],
    ['svg and math with scripts', `<svg><script>${hit}</script><a href="javascript:${hit}">s</a></svg><math><mi>x</mi></math>i`, 'i'],
    ['a base, a meta refresh and a link element', '<base href="https://evil.example/"><meta http-equiv="refresh" content="0;url=https://evil.example"><link rel="stylesheet" href="https://evil.example/x.css">j', 'j'],
    ['a broken-up script', `<scr<script>ipt>${hit}</scr</script>ipt>k`, `ipt&gt;${hit}ipt&gt;k`],
    ['handlers and styles after a ">" in a quoted value, a slash or a quote', `<img src="https://cdn.example/a.png" title=">" onerror="${hit}"><b/onclick="${hit}" style="color:red">c</b><i title="x"onclick="${hit}"STYLE=x>d</i>`, '<img src="https://cdn.example/a.png" title="&gt;"><b>c</b><i title="x">d</i>'],
    ['handlers after a comment, a style element, in raw text, in svg and in a template', `<!-- "--><b onclick="${hit}">l</b><style>"</style><textarea>"</textarea><i onclick="${hit}" style="x">m</i><svg onload="${hit}"><style>p{}</style></svg><template><col><iframe></template><img src="https://cdn.example/a.png" onerror="${hit}"></iframe>n`, '<b>l</b>"<i>m</i><img src="https://cdn.example/a.png">n'],
  ])('%s', async (_, markup, expected) => {
    const phone = await openPhone(browserOf());
    // The path /advert.js gives the bundle and any other path gives the empty page, which carries
    // the reporting policy in its headers. The route must be in place before the page is opened.
    await phone.page.route(`${ORIGIN}/**`, (route) => route.fulfill(new URL(route.request().url()).pathname === '/advert.js'
      ? { contentType: 'text/javascript', body: bundle }
      : { contentType: 'text/html', headers: REPORTED_POLICY, body: '<!DOCTYPE html><html><head><script src="advert.js"></script></head><body></body></html>' }));
    await phone.page.goto(`${ORIGIN}/`);
    const kept = await phone.page.evaluate((dirty) => {
      const box = document.createElement('div');
      // The sanitiser returns a fragment, not a string, so its nodes go into the page as they are,
      // without being parsed a second time.
      box.append((window as unknown as { advert: { sanitizeAdvert(m: string): DocumentFragment } }).advert.sanitizeAdvert(dirty));
      // Attached to the document so that a picture's handler or a script that got through has a
      // live page to run in.
      document.body.append(box);
      return box.innerHTML;
    }, markup);
    // An exact comparison, so a lost element or an attribute too many fails as surely as a script
    // that was kept.
    expect(kept).toBe(expected);
    // Checks the effect as well as the text: markup that looks right could still have run
    // something while it was being parsed.
    expect(await phone.page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined();
    expect(phone.dialogs).toEqual([]);
    await phone.context.close();
  });
});
