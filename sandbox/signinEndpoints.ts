// The sign-in side's scripts: city list, sign-in, web-wallet status, password reset.
import { randomInt } from 'node:crypto';
import { CODE_UNKNOWN_CLIENT } from './checks';
import { md5 } from './digest';
import { field } from './form';
import type { Endpoint } from './endpoint';
import { signinResult } from './signinReply';
import { chosenCity, findAccountByEmail, findAccountById, leadingInt, type Account } from './state';

/**
 * Defines the sign-in scripts as table entries: each declares what must be checked, and its
 * handler builds the reply envelope from the shared state. `runEndpoint` applies the declared
 * checks first, so handlers rely on them. Code 1 marks success; a lookup that finds no account
 * returns its own code without a result.
 */
const CODE_UNKNOWN_EMAIL = 226;

/** Letters and digits that cannot be taken one for another when read from a mail. */
const PASSWORD_CHARACTERS = 'abcdefghjkmnpqrstuvwxyz23456789';
const PASSWORD_LENGTH = 10;

function newPassword(): string {
  // `randomInt` excludes its upper bound, so the index runs from 0 to 30 over the 31 characters.
  return Array.from({ length: PASSWORD_LENGTH }, () => PASSWORD_CHARACTERS[randomInt(PASSWORD_CHARACTERS.length)]).join('');
}

export const SIGNIN_ENDPOINTS: Readonly<Record<string, Endpoint>> = {
  sendListeVilleKelvoApp: {
    proxy: 'none',
    common: 'full',
    customer: false,
    handle: ({ state }) => ({ code: 1, result: state.cityList.map((c) => ({ tag_id: c.tag_id, nom: c.name })) }),
  },
  sendAccesLogin: {
    proxy: 'custom',
    common: 'full',
    customer: true,
    required: ['email', 'password_email', 'is_manual_rights'],
    requiredByProxy: ['city_id_dest'],
    handle: (ctx) => {
      // The direct field is not in `required`; without it `chosenCity` falls back to the first
      // city.
      const cityField = field(ctx.fields, ctx.mode === 'proxy' ? 'city_id_dest' : 'multisite_tag_id');
      const city = chosenCity(ctx.state, ctx.mode, cityField);
      // The cast holds because `customer: true` makes `runEndpoint` return before this when no
      // account was found.
      return { code: 1, result: signinResult(ctx.account as Account, city, ctx.mode, ctx.state, ctx.now, ctx.baseUrl) };
    },
  },
  sendWebWalletStatus: {
    proxy: 'legacy',
    common: 'full',
    customer: false,
    required: ['client_id', 'cb_api_name'],
    requiredByProxy: ['city_id'],
    handle: ({ state, fields }) => {
      // Text without a leading number becomes 0, which `findAccountById` never matches.
      const account = findAccountById(state, leadingInt(field(fields, 'client_id')));
      if (!account) return { code: CODE_UNKNOWN_CLIENT };
      const walletId = account.web_wallet_status === 2 ? account.wallet_id : '';
      return { code: 1, result: { web_wallet_state: account.web_wallet_status, walletId } };
    },
  },
  sendNewPassword: {
    proxy: 'custom',
    common: 'full',
    customer: false,
    required: ['e_mail'],
    // The old password stops working; the new one is in the mail, which `mails` shows.
    handle: ({ state, fields }) => {
      const account = findAccountByEmail(state, field(fields, 'e_mail') ?? '');
      if (!account) return { code: CODE_UNKNOWN_EMAIL };
      const password = newPassword();
      // The account keeps the digest, the mail the plain text; both must come from the same
      // `password`.
      account.password_email = md5(password);
      state.mails.push({ email: account.email, new_password: password });
      return { code: 1, result: [{ client_id: account.client_id }] };
    },
  },
};
