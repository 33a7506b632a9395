/*
 * Checks the password reset screen against the sandbox: which addresses are refused in the page,
 * what is sent and how a reply or a failure is shown. Before a test the sandbox is reset and a
 * phone opened on the screen, so the counts of requests and mails start from zero. Small probes
 * read the warning line, the field's colour and the send buttons from the page. Tests that send
 * wait for the outcome by polling before they check the rest.
 */
import { beforeEach, expect, test } from 'vitest';
import { DEMO_ACCOUNT } from '../sandbox/server';
import { describeInBrowser, doubleTap, openPhone, useApp, useBrowser, type App, type Phone } from './harness';

/**
 * Reads the four values in one call, so they describe the same moment. The colour is the computed
 * one, in `rgb()` form, while the weight comes from the inline style and therefore reads 'bold',
 * not a number.
 */
const warningOf = (phone: Phone) => phone.page.evaluate(() => {
  const line = document.getElementById('avertissement_mail') as HTMLElement;
  return { shown: !line.classList.contains('hidden'), text: line.textContent, colour: getComputedStyle(line).color, bold: line.style.fontWeight };
});
const fieldColour = (phone: Phone) => phone.page.evaluate(() => getComputedStyle(document.getElementById('mail_recup') as HTMLElement).backgroundColor);
/**
 * Goes by the `hidden` class. An id absent from the page would count as shown, because the
 * optional chain then gives undefined.
 */
const sendButtonsShown = (phone: Phone) => phone.page.evaluate(() =>
  ['fr', 'nl', 'en', 'de'].filter((lang) => !document.getElementById(`envoi_${lang}`)?.classList.contains('hidden')));

describeInBrowser('password reset', () => {
  const appOf = useApp('sandbox');
  const browserOf = useBrowser();
  let app: App;
  let phone: Phone;

  beforeEach(async () => {
    app = appOf();
    app.sandbox.control.reset();
    phone = await openPhone(browserOf());
    await phone.page.goto(app.httpUrl('password'));
    await phone.page.waitForSelector('[data-send]');
    // Vitest runs a function returned from `beforeEach` as the clean-up after the test, so the
    // phone is closed even when an assertion fails.
    return () => phone.context.close();
  });

  const send = async (address: string) => {
    await phone.page.fill('#mail_recup', address);
    await phone.page.click('#envoi_fr button');
  };

  test.each([
    ['the placeholder text counts as empty', 'E-mail...', 'Veuillez remplir le champ intitulé \'E-mail\'.'],
    ['an address whose last label has one character', 'motorist@example.c', 'L\'e-mail n\'est pas correct.'],
  ])('%s: refused before any request', async (_case, address, message) => {
    await send(address);
    expect(await warningOf(phone)).toMatchObject({ shown: true, text: message, colour: 'rgb(255, 0, 0)', bold: 'bold' });
    expect(await fieldColour(phone)).toBe('rgb(255, 204, 204)');
    // The request count is read after the warning has been seen, so the refusal has already
    // happened. One typed character must then clear both the warning and the field's colour.
    expect(app.sandbox.control.requests()).toHaveLength(0);
    await phone.page.type('#mail_recup', 'x');
    expect((await warningOf(phone)).shown).toBe(false);
    expect(await fieldColour(phone)).toBe('rgb(255, 255, 255)');
  });

  test('a known address: success in dark blue and the send buttons gone', async () => {
    // The spaces around the address are deliberate: the fourth field checked below holds the bare
    // address, so the screen trims it before sending.
    await send(` ${DEMO_ACCOUNT.email} `);
    await expect.poll(async () => (await warningOf(phone)).text).toBe('Nouveau mot de passe envoyé avec succès à cette adresse e-mail.');
    expect(await warningOf(phone)).toMatchObject({ colour: 'rgb(0, 51, 102)', bold: 'bold' });
    expect(await sendButtonsShown(phone)).toEqual([]);
    expect(await phone.page.isVisible('#loading')).toBe(false);
    const [request] = app.sandbox.control.requests();
    expect(request?.fields.map(([name]) => name)).toEqual(['username', 'password', 'secret', 'e_mail']);
    expect(request?.fields[3]).toEqual(['e_mail', DEMO_ACCOUNT.email]);
  });

  test('two clicks of "Envoyer" in the same instant send one request: one new password, mailed once', async () => {
    await phone.page.fill('#mail_recup', DEMO_ACCOUNT.email);
    // Holds the first request open for 300 ms, so the second click lands while it is still
    // running. The counts are taken once the loading panel has gone.
    app.sandbox.control.fail({ endpoint: 'sendNewPassword', kind: 'delay', delayMs: 300 });
    await doubleTap(phone.page, '#envoi_fr button');
    await expect.poll(async () => (await warningOf(phone)).text).toBe('Nouveau mot de passe envoyé avec succès à cette adresse e-mail.');
    await phone.page.waitForSelector('#loading', { state: 'hidden' });
    expect(app.sandbox.control.requests()).toHaveLength(1);
    expect(app.sandbox.control.mails()).toHaveLength(1);
  });

  test('an unknown address: the code message, without a code number', async () => {
    await send('nobody@example.com');
    await expect.poll(async () => (await warningOf(phone)).text).toBe('Erreur, pas de client correspondant à cet e-mail');
    expect(await fieldColour(phone)).toBe('rgb(255, 204, 204)');
    // The button stays after a refusal by the service, so another address can be tried; success
    // removes it.
    expect(await sendButtonsShown(phone)).toEqual(['fr']);
    expect(phone.dialogs).toEqual([]);
  });

  test('a transport failure: the connection message, then the panel closes', async () => {
    app.sandbox.control.fail({ endpoint: 'sendNewPassword', kind: 'reset' });
    await send(DEMO_ACCOUNT.email);
    await expect.poll(() => phone.dialogs).toEqual(['Erreur : vérifiez votre connexion Internet.']);
    await expect.poll(() => phone.page.isVisible('#loading')).toBe(false);
    expect((await warningOf(phone)).shown).toBe(false);
  });

  test('a reply without the wrapper shows nothing; unreadable JSON shows its alert', async () => {
    app.sandbox.control.fail({ endpoint: 'sendNewPassword', kind: 'nowrap' });
    await send(DEMO_ACCOUNT.email);
    // Nothing appears on the screen in this case, so the request and then the closed panel are
    // awaited. Checking the dialogs at once would pass before the reply.
    await expect.poll(() => app.sandbox.control.requests().length).toBe(1);
    await expect.poll(() => phone.page.isVisible('#loading')).toBe(false);
    expect(phone.dialogs).toEqual([]);
    app.sandbox.control.fail({ endpoint: 'sendNewPassword', kind: 'badjson' });
    // Clicks without filling the field again: the address is still there after the first reply.
    await phone.page.click('#envoi_fr button');
    await expect.poll(() => phone.dialogs).toEqual(['Erreur de décodage JSON']);
    expect((await warningOf(phone)).shown).toBe(false);
  });

  test('in German', async () => {
    // The language is taken up when the page loads, hence the reload. The field is left empty, so
    // the German warning comes from the page's own check.
    await phone.page.evaluate(() => localStorage.setItem('saved_language', 'de'));
    await phone.page.reload();
    await phone.page.waitForSelector('#envoi_de button');
    expect(await phone.page.isVisible('#titre_de')).toBe(true);
    expect(await phone.page.isVisible('#titre_fr')).toBe(false);
    await phone.page.click('#envoi_de button');
    expect((await warningOf(phone)).text).toBe('Bitte erfassen Sie Ihre E-mail-Adresse.');
  });
});
