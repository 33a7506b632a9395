// The system boxes block the page until answered, so a request's failure alert is always
// dismissed before its clean-up runs.

export function systemAlert(message: string): void {
  window.alert(message);
}

export function systemConfirm(message: string): boolean {
  return window.confirm(message);
}
