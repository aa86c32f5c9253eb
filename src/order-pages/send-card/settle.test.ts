// The order wrappers come at the tap that places the sale: a failed download must not pass in silence.
import { describe, expect, it, vi } from 'vitest'

const toast = vi.fn()
vi.mock('@/core/toast', () => ({ toast: (...a: unknown[]) => toast(...a) }))

describe('wrappersAtTap', () => {
  it('says a failed download as a cut-off call, and fails the placing; a loaded one passes through', async () => {
    const { wrappersAtTap } = await import('./settle')
    const lost = new TypeError('Failed to fetch dynamically imported module')
    await expect(wrappersAtTap(() => Promise.reject(lost))).rejects.toBe(lost)
    expect(toast).toHaveBeenCalledWith('未检测到网络，请打开网络后再重试！')
    toast.mockClear()
    await expect(wrappersAtTap(() => Promise.resolve({ addOrder: 1 }))).resolves.toEqual({ addOrder: 1 })
    expect(toast).not.toHaveBeenCalled()
  })
})
