/*
 * Checks which stored entry intents survive a read, what is written on save, and how a launch
 * address is merged in. Each test gets its own in-memory store and a clock fixed at `now`, so ages
 * are exact to the millisecond. Besides the returned intent, the tests look at the raw key, since
 * a rejected intent must also be removed from the device.
 */
import { describe, expect, it } from 'vitest';
import { LocalStorage } from '@core/platform/local_storage';
import { MemberEntryIntent } from './member_entry_intent';
import { MemberEntryStore, memberEntryStorageKey } from './member_entry_store';
import { InMemoryKeyValueStore } from '../../testing/in_memory_key_value_store';

const A = '3f2c8a10-1b2d-4c3e-8f4a-5b6c7d8e9f01';
const PAY = 'aa11bb22-cc33-4d44-8e55-ff6677889900';
const now = new Date('2030-06-01T12:00:00.000Z');

/**
 * Without a text the key is absent altogether. The raw store is returned too, so a test can see
 * what a call left behind.
 */
function storeWith(text?: string) {
  const plain = new InMemoryKeyValueStore(text === undefined ? {} : { [memberEntryStorageKey]: text });
  return { plain, store: new MemberEntryStore(new LocalStorage(plain), () => now) };
}

/**
 * A negative number of seconds gives a save time in the future. The date comes after `extra`, so
 * `extra` cannot replace it.
 */
const savedAgo = (seconds: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    centerId: A,
    ...extra,
    savedAtUtc: new Date(now.getTime() - seconds * 1000).toISOString(),
  });

describe('MemberEntryStore.read', () => {
  // The age limit is inclusive: 86,400 s is 86,400,000 ms, exactly the maximum. With a payment id,
  // `read` returns before it looks at the date, so a month-old or undated intent is kept.
  it.each([
    ['saved a day ago exactly', savedAgo(86_400), A],
    ['saved just now', savedAgo(0), A],
    ['with a payment, a month old', savedAgo(30 * 86_400, { paymentId: PAY }), A],
    ['with a payment and no date', JSON.stringify({ centerId: A, paymentId: PAY }), A],
  ])('keeps an intent %s', async (_name, text, centerId) => {
    const { store, plain } = storeWith(text);
    expect((await store.read()).centerId).toBe(centerId);
    expect(plain.values.has(memberEntryStorageKey)).toBe(true);
  });

  // One second more exceeds the limit, and -5 s gives an age of -5000 ms, below zero. Without a
  // usable date the age is NaN, which fails both comparisons.
  it.each([
    ['saved a second over a day ago', savedAgo(86_401)],
    ['saved in the future', savedAgo(-5)],
    ['without a date', JSON.stringify({ centerId: A })],
    ['with an unreadable date', JSON.stringify({ centerId: A, savedAtUtc: 'yesterday' })],
    ['not JSON', '{oops'],
    ['a JSON array', '[1]'],
  ])('removes an intent %s', async (_name, text) => {
    const { store, plain } = storeWith(text);
    expect((await store.read()).isEmpty).toBe(true);
    expect(plain.values.has(memberEntryStorageKey)).toBe(false);
  });

  it('reads nothing stored as the empty intent', async () => {
    expect(await storeWith().store.read()).toBe(MemberEntryIntent.empty);
  });
});

describe('MemberEntryStore.save and restore', () => {
  it('writes the members and the save time, and removes the key for the empty intent', async () => {
    const { store, plain } = storeWith();
    await store.save(new MemberEntryIntent({ centerId: A, plan: 'family' }));
    // Compared as text, so the key order counts, and ids that are null must be left out rather
    // than written as null.
    expect(plain.values.get(memberEntryStorageKey)).toBe(
      `{"centerId":"${A}","plan":"family","savedAtUtc":"2030-06-01T12:00:00.000Z"}`,
    );
    await store.save(MemberEntryIntent.empty);
    expect(plain.values.has(memberEntryStorageKey)).toBe(false);
  });

  it('merges the stored intent with the launch address and stores the result', async () => {
    const { store } = storeWith(savedAgo(60, { plan: 'family' }));
    // The address names no centre, so the stored centre and plan kind stay. The upper-case payment
    // id comes back in lower case.
    const restored = await store.restore(`https://app.test/?paymentId=${PAY.toUpperCase()}`);
    expect(restored.fields()).toEqual({ centerId: A, plan: 'family', planId: null, paymentId: PAY });
    expect((await store.read()).fields()).toEqual(restored.fields());
  });

  it('passes a failing device store to the caller', async () => {
    const { store, plain } = storeWith();
    // `restore` reads before anything else and catches nothing, so the store's error reaches its
    // caller.
    plain.failWith = new Error('storage gone');
    await expect(store.restore(null)).rejects.toThrow('storage gone');
  });
});
