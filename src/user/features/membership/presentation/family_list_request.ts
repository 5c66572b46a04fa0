import { useSyncExternalStore } from 'react';
import type { CustomerFamilyMember } from '../domain/customer_family_member';

export type FamilyListState =
  | { readonly status: 'waiting' }
  | { readonly status: 'done'; readonly members: readonly CustomerFamilyMember[] }
  | { readonly status: 'failed' };

const waiting: FamilyListState = { status: 'waiting' };

/**
 * One family list request as several views watch it: the card tab's count and the holder sheet,
 * which lives in an overlay of its own, both follow it from waiting to its answer.
 */
export class FamilyListRequest {
  private state: FamilyListState = waiting;
  private readonly listeners = new Set<() => void>();

  constructor(request: Promise<readonly CustomerFamilyMember[]>) {
    request.then(
      (members) => this.settle({ status: 'done', members }),
      () => this.settle({ status: 'failed' }),
    );
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): FamilyListState => this.state;

  private settle(state: FamilyListState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

const noSubscription = () => () => undefined;
const noRequest = () => waiting;

/** The request's state, kept current; waiting while there is no request yet. */
export function useFamilyList(request: FamilyListRequest | null): FamilyListState {
  return useSyncExternalStore(request?.subscribe ?? noSubscription, request?.snapshot ?? noRequest);
}
