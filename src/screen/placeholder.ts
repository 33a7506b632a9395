/** The placeholder guard: a value equal to its field's placeholder text counts as empty. */
export function unlessPlaceholder(value: string, placeholder: string): string {
  return value === placeholder ? '' : value;
}

/** A field's placeholder text: its label followed by "...". */
export const placeholderOf = (label: string): string => `${label}...`;

export const EMAIL_PLACEHOLDER = 'E-mail...';
