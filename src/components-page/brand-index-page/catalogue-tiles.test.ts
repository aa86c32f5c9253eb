// The brand home's catalogue tiles: each opens its brand list when its menu name is granted, else says why not.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorage } from '@/platform/storage'

vi.mock('@/core/toast', () => ({ toast: vi.fn() }))
vi.mock('@/platform/navigator', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))
import { toast } from '@/core/toast'
import { navigateTo } from '@/platform/navigator'
import { CATALOGUE_TILES, openTile } from './catalogue-tiles'

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  setStorage('client', 6)
})

describe('brand catalogue tiles', () => {
  it('names 课程管理 and 通用卡 with their menu names and brand lists', () => {
    expect(CATALOGUE_TILES.map((t) => [t.text, t.menu, t.route])).toEqual([
      ['课程管理', 'CourseLibrary', '/brand-pages/course-list/course-list'],
      ['通用卡', 'CurrentCard', '/brand-pages/cardType-list/cardType-list'],
    ])
  })

  it('opens a granted tile without query, and refuses one the menu lacks with the brand text', () => {
    setStorage('appMenu', [{ name: 'CurrentCard', pid: 1, permission: ['list'] }])
    const [course, card] = CATALOGUE_TILES
    openTile(card)
    expect(vi.mocked(navigateTo).mock.calls).toEqual([['/brand-pages/cardType-list/cardType-list']])
    openTile(course)
    expect(vi.mocked(navigateTo)).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toast).mock.calls[0]?.[0]).toBe('请在门店端操作')
  })
})
