/** How many points one action earns; `key` names the action, e.g. "ServiceUsage". */
export class CustomerRewardRule {
  constructor(
    readonly key: string,
    readonly points: number,
  ) {
    Object.freeze(this);
  }
}
