// Classic scripts a page loads after its own, each handing over a value under a global name.

/** Loads the script at `src` and gives what it set under `name`; null when it could not be loaded. */
export function loadScriptValue(src: string, name: string): Promise<unknown> {
  return new Promise((resolve) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve((window as unknown as Record<string, unknown>)[name] ?? null);
    script.onerror = () => resolve(null);
    document.head.append(script);
  });
}
