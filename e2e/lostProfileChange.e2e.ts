// A profile change on the account screen whose answer does not come: the phone must go on with
// the credentials the service holds, or none, never with ones it has dropped.
import { describe, expect, test } from 'vitest';
import { DEMO_ACCOUNT, type FailSpec } from '../sandbox/server';
import { clockedSignIn, onScreen, SANDBOX_CLOCK, stored, type ClockedPhone } from './clockedPhone';
import { describeInBrowser, useApp, useBrowser } from './harness';
import { CONNECTION, fieldsOf, type Mode, requestsTo, settled } from './parkingScreen';
import { digestOf } from './signin';

/**
 * Must differ from DEMO_ACCOUNT.password: the tests tell which password the phone holds by
 * comparing digests, and equal ones would let a wrong outcome pass.
 */
const NEW_PASSWORD = 'nouveau123';
const UPDATED = 'Profil mis à jour.';

describeInBrowser('a profile change whose answer is lost', () => {
  const appOf = useApp('sandbox', { delai_online_check: 0 }, SANDBOX_CLOCK);
  const browserOf = useBrowser();

  /** Signed in, then on the account screen by its menu entry, its set-up over. */
  async function onAccount(mode: Mode): Promise<ClockedPhone> {
    const phone = await clockedSignIn(browserOf(), appOf(), { mode });
    await phone.page.click('#mon_menu [data-menu-target="compte"]');
    await onScreen(phone, 'compte');
    await settled(phone.page);
    return phone;
  }

  /** The password digest the phone sends for the motorist: that of the next request, the history, from the menu. */
  async function nextDigest(phone: ClockedPhone): Promise<string | undefined> {
    // Empties the log so that index 0 below is the history request. Anything a test wants to know
    // about earlier requests has to be read before calling this.
    phone.app.sandbox.control.clearRequests();
    await phone.page.click('[data-menu-target="historique"]:visible');
    await onScreen(phone, 'historique');
    await expect.poll(() => requestsTo(phone.app, 'sendHistoriqueClient').length).toBe(1);
    await settled(phone.page);
    return fieldsOf(requestsTo(phone.app, 'sendHistoriqueClient')[0]).password_email;
  }

  /** Presses the change once `failure` is set for it, and waits until its request is out. */
  async function update(phone: ClockedPhone, failure: FailSpec): Promise<void> {
    // The failure is set before the press because the request leaves with the click. Clearing the
    // log also drops the first sign-in, so a sendAccesLogin found later was sent after the change.
    phone.app.sandbox.control.fail(failure);
    phone.app.sandbox.control.clearRequests();
    await phone.page.click('[data-update]:visible');
    await expect.poll(() => requestsTo(phone.app, 'sendEditionClient').length).toBe(1);
  }

  async function typePassword(phone: ClockedPhone, password: string): Promise<void> {
    await phone.page.click('#password');
    await phone.page.keyboard.type(password);
  }

  describe.each<Mode>(['browser', 'app'])('in the %s', (mode) => {
    // Each row gives the failure, the password that must be held afterwards and the dialogs in
    // order. With nowrap the service has made the change, so the new password holds; with reset it
    // has not, so the old one does.
    test.each<[string, FailSpec, string, string[]]>([
      ['made by the service, its answer without the wrapper: the new password signs in and is kept', { endpoint: 'sendEditionClient', kind: 'nowrap' }, NEW_PASSWORD, [CONNECTION, UPDATED]],
      ['cut off before the service took it: the new password is refused and the old one kept', { endpoint: 'sendEditionClient', kind: 'reset' }, DEMO_ACCOUNT.password, [CONNECTION]],
    ])('a new password %s, and the next request is accepted', async (_, failure, held, dialogs) => {
      const phone = await onAccount(mode);
      const { app, page } = phone;
      await typePassword(phone, NEW_PASSWORD);
      await update(phone, failure);
      await expect.poll(() => phone.dialogs).toEqual(dialogs);
      await settled(page);
      // In both rows the phone asks by signing in with the new password, and the service's reply
      // decides which one is kept. This is read here because nextDigest clears the log.
      const [question] = requestsTo(app, 'sendAccesLogin');
      expect(fieldsOf(question)).toMatchObject({ email: DEMO_ACCOUNT.email, password_email: digestOf(NEW_PASSWORD) });
      // The secure store is checked in app mode alone. If the bridge were absent, the optional
      // chaining would yield undefined and the comparison would fail rather than pass unnoticed.
      if (mode === 'app') expect(phone.bridge?.secure.get('password')).toBe(digestOf(held));
      expect(await nextDigest(phone)).toBe(digestOf(held));
      // The service answers it: the motorist's transactions, and no refusal.
      expect(phone.dialogs).toEqual(dialogs);
      expect(await page.textContent('#liste_trx')).not.toContain('Pas de transactions');
      await phone.context.close();
    });

    test('a change of the name alone whose answer is lost: the connection message and nothing more', async () => {
      const phone = await onAccount(mode);
      await phone.page.fill('#nom', 'Martin-Dubois');
      await update(phone, { endpoint: 'sendEditionClient', kind: 'nowrap' });
      await expect.poll(() => phone.dialogs).toEqual([CONNECTION]);
      await settled(phone.page);
      // With the password untouched, the stored credentials hold whether or not the service took
      // the new name, so there is nothing to ask. The log was cleared just before the press, so an
      // empty list covers everything since.
      expect(requestsTo(phone.app, 'sendAccesLogin')).toEqual([]);
      expect(await nextDigest(phone)).toBe(digestOf(DEMO_ACCOUNT.password));
      expect(phone.dialogs).toEqual([CONNECTION]);
      await phone.context.close();
    });

    test('a new password whose answer is lost, and the sign-in that asks too: the phone cannot tell which the service holds, and signs out', async () => {
      const phone = await onAccount(mode);
      await typePassword(phone, NEW_PASSWORD);
      // Both failures are in place before the press, since the sign-in follows the lost answer
      // without another step from the test. Set after the sign-in of onAccount, this one hits the
      // question instead.
      phone.app.sandbox.control.fail({ endpoint: 'sendAccesLogin', kind: 'reset' });
      await update(phone, { endpoint: 'sendEditionClient', kind: 'nowrap' });
      await onScreen(phone, 'login');
      expect(phone.dialogs).toEqual([CONNECTION]);
      // Being signed out has to be in the storage as well as on the screen: isLogged is '0' and
      // do_not_login is '1'.
      expect(await stored(phone)).toMatchObject({ isLogged: '0', do_not_login: '1' });
      await phone.context.close();
    });
  });
});
