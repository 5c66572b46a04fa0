/*
 * Pins how `BaseResponse.fromJson` judges success and reads message and data, and how `Pagination`
 * resolves key aliases and defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { Pagination } from '@core/models/pagination';
import { BaseResponse } from './base_response';

describe('BaseResponse.fromJson', () => {
  // A boolean `success` outranks `status`. The text "true" is no boolean, so `status` decides:
  // "error" gives false, and no status at all gives true.
  it.each([
    [{ success: false, status: 'success' }, false],
    [{ status: 'SUCCESS' }, true],
    [{ status: 'failed' }, false],
    [{ status: false }, false],
    [{ status: 200 }, true],
    [{}, true],
    [{ success: 'true', status: 'error' }, false],
    [{ success: 'true' }, true],
  ])('%j reads success as %s', (json, success) => {
    expect(BaseResponse.fromJson(json, (d) => d).success).toBe(success);
  });

  // Null data must never reach a reader, which can therefore count on a value.
  it('reads the message by its text form and skips the reader for null data', () => {
    const reader = vi.fn();
    const response = BaseResponse.fromJson({ message: 42, data: null }, reader);
    expect(response.message).toBe('42');
    expect(response.data).toBeNull();
    expect(reader).not.toHaveBeenCalled();
  });
});

describe('Pagination', () => {
  // Pages are rounded up: 45 items at 20 per page give 3. A null `page` moves on to
  // `current_page`, but the unusable "x" stops there and gives the default 1. With `per_page` 0
  // the total of pages is 0, not a division by zero.
  it.each([
    [{ current_page: '3', perPage: 20, total_items: 45 }, [3, 20, 45, 3]],
    [{ page: 'x', current_page: 4 }, [1, 10, 0, 0]],
    [{ page: null, current_page: 4 }, [4, 10, 0, 0]],
    [{ per_page: 0, total: 9 }, [1, 0, 9, 0]],
    [{ page: 2.5, total: 21, page_size: 10 }, [1, 10, 21, 3]],
    [{ total_pages: '7', total: true }, [1, 10, 0, 7]],
  ])('%j', (json, [page, perPage, total, totalPages]) => {
    expect(Pagination.fromJson(json)).toMatchObject({ page, perPage, total, totalPages });
  });

  it('fromDynamicJson takes only maps, and toJson writes the four keys in order', () => {
    expect(Pagination.fromDynamicJson([1])).toBeNull();
    expect(Object.keys(Pagination.fromDynamicJson({})!.toJson())).toEqual([
      'page',
      'per_page',
      'total',
      'total_pages',
    ]);
  });
});
