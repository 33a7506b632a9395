/*
 * Markup goes through `withoutReportedParts` and the exact text that comes out is compared,
 * leftover spaces included. The first table covers markup the pass can follow as the tokenizer
 * does, where reported attributes and style elements are taken out. The second covers what comes
 * after an element that makes the reading depend on the tree, where names are changed in the text
 * instead of removed.
 */
import { describe, expect, it } from 'vitest';
import { withoutReportedParts } from './advertMarkup';

/**
 * The zero-width space that the text cuts put before "on" or "style", so that the attribute's name
 * no longer begins with either.
 */
const CUT = '\u200b';

describe('advert markup without what the page\'s policy reports on', () => {
  // A removed attribute runs from its name to the end of its value, so the space before it stays:
  // `<img src="x" >`. Without a value it runs up to the next attribute, and the space between goes
  // too, as in `<img src=x>`.
  it.each([
    ['text, formatting and other attributes as they are', '<p>On gare on <b title="a onclick=b style=c" class=on>dimanche</b> 1 < 2 > 0</p>', '<p>On gare on <b title="a onclick=b style=c" class=on>dimanche</b> 1 < 2 > 0</p>'],
    ['a handler in double, single or no quotes', '<img src="x" onerror="a()"><b onclick=\'b()\'>c</b><i onmouseover=d()>e</i>', '<img src="x" ><b >c</b><i >e</i>'],
    ['a handler or a style without a value, before another attribute', '<img onerror src=x><b style>c</b>', '<img src=x><b >c</b>'],
    ['spaces around its "=", capitals', '<img ONError \n = \t"a()" alt=y><span STYLE = "color:red">z</span>', '<img  alt=y><span >z</span>'],
    ['right after a quoted value or a slash', '<img src="x"onerror="a()"alt=y><img/onerror=a()>', '<img src="x"alt=y><img/>'],
    ['after a ">" inside a quoted value', '<img title=">" onerror=a()>', '<img title=">" >'],
    ['an unquoted value ends at a space; a slash or quote is part of it', '<img onerror=a()/"x" src=y>', '<img  src=y>'],
    ['several, and on an end tag', '</b onclick=a()><a href="https://x.example" onfocus=b() style="c" title=t>d</a>', '</b ><a href="https://x.example"   title=t>d</a>'],
    ['any name beginning with "on", and no other', '<b onfoo=1 on=2 data-on=3 xonclick=4 =onclick=5 styles=6>', '<b   data-on=3 xonclick=4 =onclick=5 styles=6>'],
    ['a base\'s address, and no other element\'s', '<base href="https://x.example/" target=_blank><a href="https://y.example">y</a>', '<base  target=_blank><a href="https://y.example">y</a>'],
    ['a style element, whole', '<p>a</p><style media=print>p{}</style title=">">b<STYLE/>c', '<p>a</p>b'],
    ['raw text and comments as the tokenizer reads them: text', '<textarea><img onerror=a()></textarea ><!-- <b onclick=a()> --><!----><title>x</title><img onerror=b()>', '<textarea><img onerror=a()></textarea ><!-- <b onclick=a()> --><!----><title>x</title><img >'],
    ['the ends of a comment', '<!--><b onclick=a()><!---><i onclick=b()><!-- --!><u onclick=c()><!-- x', '<!--><b ><!---><i ><!-- --!><u ><!-- x'],
    ['declarations, up to their first ">"', '<!DOCTYPE html PUBLIC "a>"<b onclick=a()><?x ">"<i onclick=b()></ x ">"<u onclick=c()>', '<!DOCTYPE html PUBLIC "a>"<b ><?x ">"<i ></ x ">"<u >'],
    ['a tag cut off by the end of the markup', '<p>a</p><img src=x onerror="a()', '<p>a</p><img src=x '],
    ['a tag name holding "<"', '<scr<script onclick=a()>ipt>', '<scr<script >ipt>'],
  ])('%s', (_, markup, expected) => {
    expect(withoutReportedParts(markup)).toBe(expected);
  });

  // Here the text cuts know nothing of quotes, so even `title="on"` gets one inside its value.
  // Elements are renamed before names are cut: otherwise the slash of `</style` would count as a
  // place to cut, and the end tag would no longer match its renamed start. In the template case
  // the iframe's raw text is not skipped, so the handler after it is still cut.
  it.each([
    ['a script', '<p onclick=a()>x</p><script> "</script><img src=x onerror=a()>', `<p >x</p><script> "</script><img src=x ${CUT}onerror=a()>`],
    ['foreign content', '<svg><b/onload=a() STYLE=x></svg><style>p{}</style ><base href=y>', `<svg><b/${CUT}onload=a() ${CUT}STYLE=x></svg><noframes>p{}</noframes ><link href=y>`],
    ['a select', '<select><style>"</style><b title="on">', `<select><noframes>"</noframes><b title="${CUT}on">`],
    ['a template', '<template><col><iframe></template><img onerror=a()></iframe>', `<template><col><iframe></template><img ${CUT}onerror=a()></iframe>`],
    ['a noscript, which is no raw text where nothing runs', '<noscript><b onclick=a()></noscript>', `<noscript><b ${CUT}onclick=a()></noscript>`],
  ])('after %s, every place a reported name could begin is cut', (_, markup, expected) => {
    expect(withoutReportedParts(markup)).toBe(expected);
  });
});
