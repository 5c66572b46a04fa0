import { isJsonMap } from '@core/network/base_response';
import type { LocalStorage } from '@core/platform/local_storage';
import { dateOrNull } from '@core/json/lenient';
import { MemberEntryIntent } from './member_entry_intent';

export const memberEntryStorageKey = 'velnor_member_entry_v1';

const maxAgeMs = 86_400_000;

/** Keeps the entry intent on the device across the trip to the payment gateway, restarts and sign-in. */
export class MemberEntryStore {
  constructor(
    private readonly localStorage: LocalStorage,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The stored intent; one without a payment is forgotten after a day. */
  async read(): Promise<MemberEntryIntent> {
    const text = await this.localStorage.readString(memberEntryStorageKey);
    if (!text) return MemberEntryIntent.empty;
    const json = parseJson(text);
    if (!isJsonMap(json)) return this._forget();
    const intent = MemberEntryIntent.fromJson(json);
    // A pending payment never expires on the device: the customer may have paid.
    if (intent.paymentId !== null) return intent;
    const savedAt = dateOrNull(json.savedAtUtc);
    const age = savedAt === null ? Number.NaN : this.now().getTime() - savedAt.getTime();
    if (age >= 0 && age <= maxAgeMs) return intent;
    return this._forget();
  }

  async save(intent: MemberEntryIntent): Promise<void> {
    if (intent.isEmpty) {
      await this.localStorage.remove(memberEntryStorageKey);
      return;
    }
    const json = { ...intent.toJson(), savedAtUtc: this.now().toISOString() };
    await this.localStorage.writeString(memberEntryStorageKey, JSON.stringify(json));
  }

  clear(): Promise<void> {
    return this.localStorage.remove(memberEntryStorageKey);
  }

  /** Merges the stored intent with the launch address's and stores the result. */
  async restore(launchAddress: string | null): Promise<MemberEntryIntent> {
    const merged = (await this.read()).mergeIncoming(MemberEntryIntent.fromUri(launchAddress));
    await this.save(merged);
    return merged;
  }

  private async _forget(): Promise<MemberEntryIntent> {
    await this.localStorage.remove(memberEntryStorageKey);
    return MemberEntryIntent.empty;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
