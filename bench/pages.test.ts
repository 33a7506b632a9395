/*
 * Runs a small sign-in page through the removal of hidden markup, then looks in the resulting text
 * for what must stay and what must go.
 */
import { describe, expect, it } from 'vitest';
import { shownOnly } from './pages';

describe('a floor without its hidden parts', () => {
  const page = '<!DOCTYPE html><html lang="fr"><head><meta http-equiv="Content-Security-Policy" content="script-src \'self\'">'
    + '<link rel="stylesheet" href="login.css"></head><body>'
    + '<h1 id="title_fr">Connexion</h1><h1 id="title_nl" class="titlebar hidden">Aanmelden</h1>'
    + '<div id="wait" hidden><p>…</p></div><button><svg viewBox="0 0 1 1"><path d="M0 0h1"></path></svg>OK</button>'
    + '<script src="../bench/started.js"></script></body></html>';

  it('keeps the head, what shows and the started mark, and drops what the page holds hidden', () => {
    const shown = shownOnly(page);
    expect(shown.startsWith('<!DOCTYPE html>')).toBe(true);
    // The results are compared as text, so these also check that the policy, the relative
    // addresses and the nested SVG come through parsing and writing unchanged.
    for (const kept of ['Content-Security-Policy', 'href="login.css"', 'id="title_fr"', '<svg viewBox="0 0 1 1"><path d="M0 0h1"></path></svg>OK', 'src="../bench/started.js"']) {
      expect(shown).toContain(kept);
    }
    // One of the two is hidden by its class, the other by its attribute.
    for (const gone of ['title_nl', 'id="wait"']) expect(shown).not.toContain(gone);
  });
});
