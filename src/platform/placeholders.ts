// Placeholder emulation for web views that do not show placeholders: the placeholder text is
// written into an empty field and taken out when the field gets the focus. Form checks treat
// a value equal to the placeholder as empty.

export function emulatePlaceholders(): void {
  if ('placeholder' in document.createElement('input')) return;
  for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder]'))) {
    const text = field.getAttribute('placeholder') ?? '';
    if (field.type === 'password') continue;
    const fill = () => { if (field.value === '') field.value = text; };
    field.addEventListener('focus', () => { if (field.value === text) field.value = ''; });
    field.addEventListener('blur', fill);
    fill();
  }
}
