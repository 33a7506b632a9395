/*
 * Runs the store made by `protectedStoreOver` against a fake backend whose read is held back until
 * the test releases it. Each case can so look at the store before its values are in, then call
 * `answer` and wait for the promise chain to finish. The backend's log shows the order in which
 * the read and the writes reached it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProtectedStoreNotLoaded, protectedStoreOver, type Backend } from './secureStorage';

/** A backend whose read answers when the test says so, and that logs what reaches it. */
function lateBackend(stored: Record<string, string>, options: { loadFails?: boolean } = {}) {
  const log: string[] = [];
  // The promise runs its executor at once, so `answer` is already the real resolver when
  // `lateBackend` returns.
  let answer: () => void = () => undefined;
  const read = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const backend: Backend = {
    async load() {
      await read;
      // Logged only after the release, so its place in the log tells whether a write overtook the
      // read.
      log.push('load');
      if (options.loadFails) throw new Error('cannot read');
      return new Map(Object.entries(stored));
    },
    async write(key, value) {
      log.push(value === null ? `remove ${key}` : `set ${key}=${value}`);
    },
  };
  return { backend, log, answer: () => answer() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the load, the merge and the waiting
 * steps are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the protected store while its values are read', () => {
  it('refuses a read rather than answer "absent" for a value that exists, then answers from the platform', async () => {
    const late = lateBackend({ password: 'd41d8cd98f00b204e9800998ecf8427e' });
    const store = protectedStoreOver(Promise.resolve(late.backend));
    expect(() => store.getItem('password')).toThrow(ProtectedStoreNotLoaded);
    // This key is not stored at all, yet it throws too: before the read the store cannot tell
    // absent from not yet known.
    expect(() => store.getItem('login_auto')).toThrow(ProtectedStoreNotLoaded);
    expect(store.isLoaded()).toBe(false);
    late.answer();
    await settle();
    expect(store.isLoaded()).toBe(true);
    expect(store.getItem('password')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(store.getItem('login_auto')).toBeNull();
  });

  it('keeps what the page writes meanwhile over what is read, and writes it after the read, in order', async () => {
    const late = lateBackend({ password: 'old', login_auto: 'someone@example.com', code_acces: '1234' });
    const store = protectedStoreOver(Promise.resolve(late.backend));
    store.setItem('password', 'new');
    store.removeItem('login_auto');
    store.setItem('password', 'newer');
    // What the page wrote itself is known at once.
    expect(store.getItem('password')).toBe('newer');
    expect(store.getItem('login_auto')).toBeNull();
    expect(() => store.getItem('code_acces')).toThrow(ProtectedStoreNotLoaded);
    late.answer();
    await store.settled();
    // Both password writes go out, although the early values keep only the last one, "newer".
    expect(late.log).toEqual(['load', 'set password=new', 'remove login_auto', 'set password=newer']);
    expect([store.getItem('password'), store.getItem('login_auto'), store.getItem('code_acces')]).toEqual(['newer', null, '1234']);
  });

  it('runs the steps that wait in order once the values are in, and at once afterwards; one that fails stops none', async () => {
    const late = lateBackend({ password: 'digest' });
    const store = protectedStoreOver(Promise.resolve(late.backend));
    const ran: string[] = [];
    // The failure is thrown again on its own, outside the loop of steps.
    const rethrown: unknown[] = [];
    // A real microtask that throws would surface as an uncaught error and fail the run, so the
    // callback runs here at once and its error is kept.
    const microtask = vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((callback) => {
      try {
        callback();
      } catch (error) {
        rethrown.push(error);
      }
    });
    store.whenLoaded(() => ran.push(`first ${store.getItem('password')}`));
    store.whenLoaded(() => {
      throw new Error('a failing step');
    });
    store.whenLoaded(() => ran.push('third'));
    expect(ran).toEqual([]);
    late.answer();
    await settle();
    microtask.mockRestore();
    expect(ran).toEqual(['first digest', 'third']);
    expect(rethrown).toEqual([new Error('a failing step')]);
    store.whenLoaded(() => ran.push('later'));
    expect(ran).toEqual(['first digest', 'third', 'later']);
  });

  it('a page that wrote nothing has nothing to wait for when it leaves, even while the values are read', async () => {
    const late = lateBackend({ password: 'digest' });
    const store = protectedStoreOver(Promise.resolve(late.backend));
    let settled = false;
    // `answer` is never called here: if `settled` waited for the read, this line would hang until
    // the test timed out.
    await store.settled().then(() => {
      settled = true;
    });
    expect([settled, store.isLoaded()]).toEqual([true, false]);
  });

  it('a platform that cannot read its values counts as holding none, as before', async () => {
    const late = lateBackend({ password: 'digest' }, { loadFails: true });
    const store = protectedStoreOver(Promise.resolve(late.backend));
    late.answer();
    await settle();
    // The failed load is replaced by an empty map, so the read gives null and no longer throws.
    expect(store.getItem('password')).toBeNull();
  });
});
