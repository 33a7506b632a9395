// Asynchronous HTTP: no retry; the reply is read as plain text whatever its type. A request
// waits for its answer for as long as it takes, unless it names a time-out of its own.

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  body: string | null;
  headers: Record<string, string>;
  /** Milliseconds after which a request still unanswered fails as a transport failure. */
  timeoutMs?: number;
}

export type HttpOutcome =
  | { ok: true; status: number; text: string }
  | { ok: false; status: number; failureText: string };

export function httpSend(request: HttpRequest, done: (outcome: HttpOutcome) => void): void {
  const xhr = new XMLHttpRequest();
  let reported = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const report = (outcome: HttpOutcome) => {
    if (reported) return;
    reported = true;
    clearTimeout(timer);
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
  if (request.timeoutMs !== undefined) {
    // A timer of the page rather than the request's own time-out, so that it runs on the page's clock.
    timer = setTimeout(() => {
      report({ ok: false, status: 0, failureText: 'timeout' });
      xhr.abort();
    }, request.timeoutMs);
  }
}
