import { CacheException } from '@core/errors/app_exception';
import { isJsonMap } from '@core/network/base_response';
import { LocalStorage } from '@core/platform/local_storage';
import { NetworkPayoutIntent, networkPayoutKeyPattern } from '../domain/network_payout_intent';
import { networkPayoutTexts as texts } from '../domain/network_marketing_texts';

const keyPrefix = 'network_payout_pending_v1_';

function unreadable(): CacheException {
  return new CacheException(texts.intentUnreadable);
}

function decode(text: string): NetworkPayoutIntent {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw unreadable();
  }
  if (!isJsonMap(json)) throw unreadable();
  const { amount, key, bankAccountId } = json;
  if (typeof amount !== 'number' || typeof key !== 'string' || typeof bankAccountId !== 'string')
    throw unreadable();
  if (!Number.isFinite(amount) || amount <= 0 || !networkPayoutKeyPattern.test(key) || bankAccountId === '')
    throw unreadable();
  return new NetworkPayoutIntent(key, amount, bankAccountId);
}

/** One pending payout intent per customer in the plain device store; it survives restarts. */
export class NetworkPayoutIntentStore {
  constructor(readonly storage: LocalStorage = new LocalStorage()) {}

  _key(customerId: string): string {
    return keyPrefix + customerId;
  }

  /** The stored intent, or null when there is none; an entry that is not a valid intent is left in place. */
  async read(customerId: string): Promise<NetworkPayoutIntent | null> {
    const text = await this.storage.readString(this._key(customerId));
    return text === null ? null : decode(text);
  }

  /** Writes the intent and reads it back; a read-back that differs counts as not saved. */
  async save(customerId: string, intent: NetworkPayoutIntent): Promise<void> {
    const key = this._key(customerId);
    const text = JSON.stringify({
      key: intent.key,
      amount: intent.amount,
      bankAccountId: intent.bankAccountId,
    });
    await this.storage.writeString(key, text);
    if ((await this.storage.readString(key)) !== text) throw new CacheException(texts.intentNotSaved);
  }

  async clear(customerId: string): Promise<void> {
    await this.storage.remove(this._key(customerId));
  }
}
