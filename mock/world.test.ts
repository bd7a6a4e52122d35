/*
 * Pins down how `page` cuts a list and how `sortItems` orders one, including missing, unknown and
 * oversized values. Both are called directly on small arrays, so no server or seeded world state
 * is involved.
 */
import { describe, expect, it } from 'vitest';
import { page, sortItems } from './world';

const items = Array.from({ length: 25 }, (_, i) => i);

describe('page', () => {
  // Page 2 of size 12 starts at 2 * 12 = 24, leaving one row; `total` stays 25 even past the end.
  it.each([
    ['the first full page', { pageIndex: '0', pageSize: '12' }, items.slice(0, 12)],
    ['the second page', { pageIndex: '1', pageSize: '12' }, items.slice(12, 24)],
    ['the short last page', { pageIndex: '2', pageSize: '12' }, [24]],
    ['a page beyond the end', { pageIndex: '3', pageSize: '12' }, []],
    ['page 0 when pageIndex is missing', { pageSize: '5' }, items.slice(0, 5)],
    ['everything when pageSize is missing', {}, items],
  ])('gives %s', (_, query, expected) => {
    expect(page(items, new URLSearchParams(query))).toEqual({ items: expected, total: 25 });
  });

  it('reads numbers from a JSON body as well', () => {
    expect(page(items, { pageIndex: 4, pageSize: 5 }).items).toEqual([20, 21, 22, 23, 24]);
  });

  it('gives at most 1000 rows, however many are asked for', () => {
    const many = Array.from({ length: 2500 }, (_, i) => i);
    const { items: first, total } = page(many, { pageIndex: 0, pageSize: 100000 });
    expect([first.length, first[999], total]).toEqual([1000, 999, 2500]);
  });
});

describe('sortItems', () => {
  const rows = [
    { id: 1, creationTime: '2024-02-01 10:00:00' },
    { id: 2, creationTime: '2024-03-01 10:00:00' },
    { id: 3, creationTime: '2024-01-01 10:00:00' },
  ];

  // With an unknown field every value is undefined and compares equal, so the stable sort keeps
  // the order given.
  it.each([
    ['creationTime,descending', [2, 1, 3]],
    ['creation_time,descending', [2, 1, 3]],
    ['creationTime,ascending', [3, 1, 2]],
    ['unknownField,descending', [1, 2, 3]],
    [null, [1, 2, 3]],
  ])('orders by %s', (sort, ids) => {
    expect(sortItems(rows, sort).map((r) => r.id)).toEqual(ids);
  });
});
