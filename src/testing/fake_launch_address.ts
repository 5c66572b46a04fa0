/*
 * Answers each read with the address given at construction, null by default.
 */
import type { LaunchAddress } from '@core/platform/launch_address';

export class FakeLaunchAddress implements LaunchAddress {
  constructor(private readonly address: string | null = null) {}

  async read(): Promise<string | null> {
    return this.address;
  }
}
