// Asynchronous HTTP: no time-out and no retry; the reply is read as plain text whatever its type.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  headers: Record<string, string>;
}

export type HttpOutcome =
  | { ok: true; status: number; text: string }
  | { ok: false; status: number; failureText: string };

export function httpSend(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  const xhr = new XMLHttpRequest();
  let reported = false;
  const report = (outcome: HttpOutcome) => {
    if (reported) return;
    reported = true;
    done(outcome);
  };
  xhr.open(request.method, request.url, true);
  for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
  xhr.onload = () => {
    if (xhr.status >= 200 && xhr.status < 300) report({ ok: true, status: xhr.status, text: xhr.responseText });
    else report({ ok: false, status: xhr.status, failureText: xhr.statusText });
  };
  // Without an answer the status is 0 and its text empty, as the raw transport alert shows them.
  xhr.onerror = () => report({ ok: false, status: xhr.status, failureText: xhr.statusText });
  xhr.onabort = () => report({ ok: false, status: xhr.status, failureText: 'abort' });
  xhr.send(request.body);
}
