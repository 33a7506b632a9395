// The web sites that the history's receipts notice and the help screen link to.

export interface WebSite {
  url: string;
  /** The link's text. */
  host: string;
}

const site = (url: string): WebSite => ({ url, host: new RegExp('^https?://([^/]+)').exec(url)?.[1] ?? url });

/** The product's own site, where motorists download their receipts. */
export const PRODUCT_SITE = site('https://www.kelvopark.invalid/');

/** The customer sites of the Vellune (1) and Ormavel (2) editions. */
export const CUSTOMER_SITES = {
  1: site('https://moncompte.vellune.invalid/'),
  2: site('https://compte.ormavel.invalid/'),
} as const;

/** Where the help screen tells motorists to write to the operator. */
export const OPERATOR_EMAIL = 'contact@kelvopark.invalid';
