import { escapeHtml } from './serverValues';

type AttrValue = string | number | boolean | undefined | null;

/** Builds an element of our own markup; attribute values are escaped, children are markup already. */
export function h(tag: string, attrs: Record<string, AttrValue> = {}, ...children: string[]): string {
  let open = `<${tag}`;
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined || value === null || value === false) continue;
    open += value === true ? ` ${name}` : ` ${name}="${escapeHtml(String(value))}"`;
  }
  const VOID = ['img', 'input', 'br', 'meta', 'link'];
  return VOID.includes(tag) ? `${open}>` : `${open}>${children.join('')}</${tag}>`;
}

/** A text made safe for markup. */
export const text = escapeHtml;

/** Joins the class names that are set. */
export function classes(...names: (string | false | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
