// A screen's loader goes through its table once: later, any screen a fetched table lists asks for its file at once.
import { describe, expect, it, vi } from 'vitest'
import { screenLoader } from './screen-loader'

const screen = (name: string) => vi.fn(async () => ({ default: { name } }))

describe('screenLoader', () => {
  it('asks for a screen listed by a table fetched before in the same task, without fetching its own table', async () => {
    const sale = screen('sale')
    const customerTable = vi.fn(async () => ({ default: { '../../custom-pages/info/info.vue': screen('info'), '../../order-pages/sale/sale.vue': sale } }))
    const orderTable = vi.fn(async () => ({ default: { '../../order-pages/sale/sale.vue': sale } }))
    await screenLoader('../../custom-pages/info/info.vue', customerTable)()
    const opened = screenLoader('../../order-pages/sale/sale.vue', orderTable)()
    // Synchronously, before any promise has settled: the file is asked for in the opening's task.
    expect(sale).toHaveBeenCalledTimes(1)
    await expect(opened).resolves.toEqual({ default: { name: 'sale' } })
    expect(orderTable).not.toHaveBeenCalled()
  })

  it('fails for a screen its table does not list, and a table that failed is fetched again on the next try', async () => {
    await expect(screenLoader('../../stat-pages/none/none.vue', async () => ({ default: {} }))()).rejects.toThrow('no screen file for stat-pages/none/none')
    const table = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: { '../../user-pages/me/me.vue': screen('me') } })
    const load = screenLoader('../../user-pages/me/me.vue', table)
    await expect(load()).rejects.toThrow('offline')
    await expect(load()).resolves.toEqual({ default: { name: 'me' } })
    expect(table).toHaveBeenCalledTimes(2)
  })
})
