import type { ReactNode } from 'react';
import type { NetworkPage } from '../domain/network_marketing_entities';
import { NetworkPagination } from './network_pagination';

export interface NetworkPagedCardsProps<T> {
  page: NetworkPage<T> | null;
  /** Shown alone when there is no page or it has no entries. */
  empty: ReactNode;
  /** The paging buttons are disabled while set. */
  busy?: boolean;
  onPage: (page: number) => void;
  /** The card of one entry, with its key. */
  children: (item: T, index: number) => ReactNode;
}

/** One card per entry of a page, in the order received, then the paging row. */
export function NetworkPagedCards<T>({
  page,
  empty,
  busy = false,
  onPage,
  children,
}: NetworkPagedCardsProps<T>) {
  if (page === null || page.items.length === 0) return <>{empty}</>;
  return (
    <>
      {page.items.map((item, index) => children(item, index))}
      <NetworkPagination
        page={page.page}
        pageSize={page.pageSize}
        total={page.total}
        disabled={busy}
        onPage={onPage}
      />
    </>
  );
}
