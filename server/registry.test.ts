// The stand-in's paging: pages from 1, a default size, named keys, and nonsense paging read as the first page.
import { describe, expect, it } from 'vitest'
import { paged } from './registry'

/**
 * Each value is its position counted from 1, so a wrong slice shows at once. With 25 rows the
 * default size of 10 leaves a short third page, 21 to 25.
 */
const rows = Array.from({ length: 25 }, (_, i) => i + 1)

describe('paged', () => {
  it.each([
    [{}, {}, { data: rows.slice(0, 10), count: 25 }],
    [{ page: 3 }, {}, { data: rows.slice(20), count: 25 }],
    [{ page: '2', limit: '5' }, {}, { data: rows.slice(5, 10), count: 25 }],
    [{ page: 9 }, {}, { data: [], count: 25 }],
    [{ page: 0, limit: -3 }, {}, { data: rows.slice(0, 10), count: 25 }],
    [{ page: 'x', limit: 'y' }, {}, { data: rows.slice(0, 10), count: 25 }],
    [{}, { limit: 20 }, { data: rows.slice(0, 20), count: 25 }],
    [{ limit: 4 }, { limit: 20 }, { data: rows.slice(0, 4), count: 25 }],
    [{ page: 2, limit: 20 }, { rowsKey: 'list', totalKey: 'total' }, { list: rows.slice(20), total: 25 }],
  ] as const)('%j with %j', (body, opts, expected) => {
    // The whole reply is compared, so a total under the wrong key fails as surely as wrong rows
    // do.
    expect(paged(rows, body, opts)).toEqual(expected)
  })
})
