import { describe, expect, it } from 'vitest';
import { bindAlertKitBox, openAlertKitBox } from '../platform/alertKit';
import { alertKitBox } from './chrome';

/** An element as its tags, attributes and texts; the picture, which the page holds as markup, and the ids left out. */
function shape(node: Node): unknown {
  if (!(node instanceof Element)) return node.textContent;
  const attributes = Object.fromEntries(Array.from(node.attributes).filter((a) => !['id', 'aria-labelledby'].includes(a.name)).map((a) => [a.name, a.value]));
  const children = Array.from(node.childNodes).filter((child) => !(child instanceof Element && child.matches('.kit-body > img')));
  return { tag: node.tagName, attributes, children: children.map(shape) };
}

describe('an alert-kit box the page holds from its start', () => {
  const box = { title: 'Cars & co', messageHtml: '\nFirst line\n<b>second</b>', picture: 'info' } as const;

  it('is the box the script opens, named by its own title', () => {
    document.body.innerHTML = alertKitBox('login', 'held', box);
    const held = document.getElementById('held') as HTMLElement;
    openAlertKitBox({ ...box, imagesPath: '../images/' });
    const opened = document.body.lastElementChild as HTMLElement;
    expect(opened).not.toBe(held);
    expect(shape(held)).toEqual(shape(opened));
    expect(held.getAttribute('aria-labelledby')).toBe('held-title');
    expect(document.getElementById('held-title')?.textContent).toBe('Cars & co');
  });

  it('closes on its OK once bound', () => {
    document.body.innerHTML = alertKitBox('login', 'held', box);
    const held = document.getElementById('held') as HTMLElement;
    bindAlertKitBox(held);
    (held.querySelector('.kit-ok') as HTMLElement).click();
    expect(document.getElementById('held')).toBeNull();
  });
});
