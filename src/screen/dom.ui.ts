// Small DOM helpers shared by the screens.

export function byId<T extends HTMLElement = HTMLElement>(id: string): T | null {
  return document.getElementById(id) as T | null;
}

export function show(id: string): void {
  byId(id)?.classList.remove('hidden');
}

export function hide(id: string): void {
  byId(id)?.classList.add('hidden');
}

export function fieldValue(id: string): string {
  return byId<HTMLInputElement>(id)?.value ?? '';
}

export function setFieldValue(id: string, value: string): void {
  const field = byId<HTMLInputElement>(id);
  if (field) field.value = value;
}

export interface SelectOption {
  value: string;
  text: string;
}

/** Replaces a drop-down's entries; the entries' texts go in as text. Without a chosen index the first is chosen. */
export function fillSelect(id: string, options: readonly SelectOption[], chosen = 0): void {
  const select = byId<HTMLSelectElement>(id);
  if (select) fillOptions(select, options.map((option, i) => ({ ...option, selected: i === chosen })));
}

export const HIGHLIGHT = '#FFCCCC';
export const WHITE = '#FFFFFF';

export function setBackground(id: string, colour: string): void {
  const element = byId(id);
  if (element) element.style.backgroundColor = colour;
}

/**
 * Shows a form's warning line. The message may hold markup of our own message variables;
 * nothing from outside reaches it unescaped.
 */
export function showWarning(id: string, messageHtml: string, colour = 'red'): void {
  const line = byId(id);
  if (!line) return;
  line.innerHTML = messageHtml;
  line.style.color = colour;
  line.style.fontWeight = 'bold';
  line.classList.remove('hidden');
}

/** Calls the handler on clicks of each element that matches. */
export function onClick(selector: string, handler: (element: HTMLElement) => void): void {
  for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
    element.addEventListener('click', () => handler(element));
  }
}

/** Replaces a drop-down's entries, each text as text; with none selected it shows its first. */
export function fillOptions(select: HTMLSelectElement, options: readonly { value: string; text: string; selected: boolean }[]): void {
  select.replaceChildren(...options.map(({ value, text, selected }) => {
    const option = document.createElement('option');
    option.value = value;
    option.textContent = text;
    option.selected = selected;
    return option;
  }));
  if (!options.some((option) => option.selected)) select.selectedIndex = 0;
}

/** Hands the address of each matching link to `open` on a tap, instead of following it. */
export function onLinkTap(selector: string, open: (address: string) => void): void {
  for (const link of Array.from(document.querySelectorAll<HTMLAnchorElement>(selector))) {
    link.addEventListener('click', (event) => {
      event.preventDefault();
      open(link.getAttribute('href') ?? '');
    });
  }
}

/** Lines as text nodes with a line break between each two. */
export function linesWithBreaks(lines: readonly string[]): Node[] {
  return lines.flatMap((line, i) => (i === 0 ? [document.createTextNode(line)] : [document.createElement('br'), document.createTextNode(line)]));
}

/** Text with "\n" as line breaks, into an element as text. */
export function setTextWithBreaks(element: HTMLElement, value: string): void {
  element.replaceChildren(...linesWithBreaks(value.split('\n')));
}
