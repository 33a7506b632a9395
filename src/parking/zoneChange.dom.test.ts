/*
 * Runs showDescription on a real prix-duree element and reads the markup back, once for text that
 * looks like tags and once for a missing line.
 */
import { describe, expect, it } from 'vitest';
import { showDescription } from './zoneChange.ui';

describe('zone description box', () => {
  it('puts the lines and the city name in as text, with its own bold and line breaks', () => {
    document.body.innerHTML = '<div id="prix-duree">old</div>';
    showDescription(['<img src=x onerror="window.hit=1">', '', '<b>3</b>'], 'Gare & <i>Port</i>');
    const box = document.getElementById('prix-duree') as HTMLElement;
    expect(box.innerHTML).toBe('<b>Gare &amp; &lt;i&gt;Port&lt;/i&gt;</b><br>&lt;img src=x onerror="window.hit=1"&gt;<br>&lt;b&gt;3&lt;/b&gt;');
    expect(box.querySelector('img, i')).toBeNull();
  });

  it('keeps what it shows when a line is not stored', () => {
    document.body.innerHTML = '<div id="prix-duree">old</div>';
    // The null makes zoneDescription return null, so showDescription leaves before
    // replaceChildren, the call that would drop 'old'.
    showDescription(['a', null, 'c'], null);
    expect(document.getElementById('prix-duree')?.innerHTML).toBe('old');
  });
});
