/*
 * Exercises the pending payout intent from key creation to storage, with an in-memory device
 * standing in for the real one beneath LocalStorage. Tests either save through the store and
 * inspect the raw device text, or seed raw text and read it back through the store. Both routes
 * meet at one entry key, so the stored format is checked as well as the round trip. Each test
 * builds its own device, so no state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { CacheException } from '@core/errors/app_exception';
import { LocalStorage } from '@core/platform/local_storage';
import { NetworkPayoutIntent } from '../domain/network_payout_intent';
import { networkPayoutTexts as texts } from '../domain/network_marketing_texts';
import { NetworkPayoutIntentStore } from './network_payout_intent_store';
import { InMemoryKeyValueStore } from '../../../../testing/in_memory_key_value_store';

const customer = 'c3a9e2d4-6b1f-4e8a-a7c5-2f9d0b3e6a21';
/**
 * Spelled out here because the store keeps its prefix private; changing the prefix there fails
 * these tests, and entries already saved under the old one would no longer be found.
 */
const entryKey = `network_payout_pending_v1_${customer}`;
/**
 * 40 + 8 = 48 digits, with letters among them so that upper-casing really changes the key.
 */
const validKey = 'a'.repeat(40) + '0123abcd';

function storeWith(values: Record<string, string> = {}) {
  const device = new InMemoryKeyValueStore(values);
  return { device, store: new NetworkPayoutIntentStore(new LocalStorage(device)) };
}

/**
 * Later members win over the valid defaults, so each case spoils one thing. A member set to
 * undefined is dropped by JSON.stringify, which is how the missing amount is made.
 */
const entry = (members: Record<string, unknown>) =>
  JSON.stringify({ key: validKey, amount: 250_000.5, bankAccountId: 'bank-1', ...members });

describe('NetworkPayoutIntent.create', () => {
  it('makes a fresh 48-digit lower-case hexadecimal key each time', () => {
    const first = NetworkPayoutIntent.create('bank-1', 1200);
    const second = NetworkPayoutIntent.create('bank-1', 1200);
    // 24 random bytes give two digits each; without the padding, byte 10 would be "a" instead of
    // "0a" and the store would refuse the shorter key on reading.
    for (const intent of [first, second]) expect(intent.key).toMatch(/^[a-f0-9]{48}$/);
    expect(first.key).not.toBe(second.key);
    expect(first).toMatchObject({ amount: 1200, bankAccountId: 'bank-1' });
  });
});

describe('NetworkPayoutIntentStore', () => {
  it('reads back what it saved, for that customer only, and nothing once cleared', async () => {
    const { device, store } = storeWith();
    // The sum is 0.30000000000000004, which must survive the JSON round trip without rounding.
    const intent = NetworkPayoutIntent.create('5b0c8e7a-1d2f', 0.1 + 0.2);
    expect(await store.read(customer)).toBeNull();
    await store.save(customer, intent);
    expect(Object.keys(JSON.parse(device.values.get(entryKey)!))).toEqual(['key', 'amount', 'bankAccountId']);
    expect(await store.read(customer)).toEqual(intent);
    expect(await store.read('another-customer')).toBeNull();
    await store.clear(customer);
    // Clearing an absent entry must succeed too.
    await store.clear(customer);
    expect(await store.read(customer)).toBeNull();
  });

  it('accepts an integer amount and ignores members beyond the three', async () => {
    const { store } = storeWith({ [entryKey]: entry({ amount: 300000, note: 'extra' }) });
    expect(await store.read(customer)).toEqual(new NetworkPayoutIntent(validKey, 300000, 'bank-1'));
  });

  it.each([
    ['text that is not JSON', '{"key":'],
    ['a list', '[]'],
    ['an upper-case key', entry({ key: validKey.toUpperCase() })],
    ['a 47-digit key', entry({ key: validKey.slice(1) })],
    ['a 49-digit key', entry({ key: `${validKey}0` })],
    ['a key with a blank after it', entry({ key: `${validKey} ` })],
    ['amount 0', entry({ amount: 0 })],
    ['a negative amount', entry({ amount: -5 })],
    ['an amount written as text', entry({ amount: '250000' })],
    ['a missing amount', entry({ amount: undefined })],
    ['an empty bank account id', entry({ bankAccountId: '' })],
    ['a numeric bank account id', entry({ bankAccountId: 7 })],
  ])('refuses %s and leaves the entry in place', async (_name, text) => {
    const { device, store } = storeWith({ [entryKey]: text });
    // Turns the rejection into a value so its class and its fields can both be checked; a read
    // that wrongly succeeds fails the class check.
    const error = await store.read(customer).catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(CacheException);
    expect(error).toMatchObject({ message: texts.intentUnreadable, code: null });
    expect(device.values.get(entryKey)).toBe(text);
  });

  it('counts a write that does not read back the same as not saved', async () => {
    const device = new InMemoryKeyValueStore();
    const lossy = new LocalStorage({
      // The altered text is still a valid intent, so only comparing it with the text written
      // exposes the loss.
      getItem: async () => device.values.get(entryKey)?.replace('bank-1', 'bank-2') ?? null,
      setItem: (key, value) => device.setItem(key, value),
      removeItem: (key) => device.removeItem(key),
    });
    const store = new NetworkPayoutIntentStore(lossy);
    await expect(store.save(customer, NetworkPayoutIntent.create('bank-1', 10))).rejects.toEqual(
      new CacheException(texts.intentNotSaved),
    );
  });

  it('lets failures of the device store through unchanged', async () => {
    const { device, store } = storeWith();
    const failure = new Error('disk full');
    device.failWith = failure;
    // toBe demands the same error object, so wrapping it in a CacheException would fail.
    await expect(store.read(customer)).rejects.toBe(failure);
    await expect(store.save(customer, NetworkPayoutIntent.create('b', 1))).rejects.toBe(failure);
    await expect(store.clear(customer)).rejects.toBe(failure);
  });
});
