// jsdom lays nothing out, so a real virtualizer sees no room for any row. Tests of paged lists mock
// '@tanstack/react-virtual' with this module to have every row in the document:
//   vi.mock('@tanstack/react-virtual', () => import('@testing/all_rows_virtualizer'));

interface Options {
  count: number;
  estimateSize: (index: number) => number;
  getItemKey?: (index: number) => string | number;
}

export function useVirtualizer({ count, estimateSize, getItemKey = (index) => index }: Options) {
  const rows = Array.from({ length: count }, (_, index) => ({
    index,
    key: getItemKey(index),
    start: index * estimateSize(index),
    size: estimateSize(index),
  }));
  return {
    getVirtualItems: () => rows,
    getTotalSize: () => count * (count === 0 ? 0 : estimateSize(0)),
    measureElement: () => undefined,
  };
}
