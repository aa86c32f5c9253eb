/*
 * Pins the route table's totals, its exceptions and the way a path resolves to a screen. The first
 * two tests read the expanded routes directly, while the last goes through resolveScreen, so it
 * also covers lookup and the choice of component.
 */
import { describe, expect, it } from 'vitest'
import { routes, findRoute } from './routes'
import { resolveScreen, isBuilt, NotOpen } from './screens'

describe('route table', () => {
  it('holds 123 distinct routes in the nine packages', () => {
    expect(routes).toHaveLength(123)
    expect(new Set(routes.map((r) => r.path)).size).toBe(123)
    const byPkg: Record<string, number> = {}
    for (const r of routes) byPkg[r.path.split('/')[0]] = (byPkg[r.path.split('/')[0]] ?? 0) + 1
    // The counts add up to 123, so a route added to a package changes its number here and both
    // totals above.
    expect(byPkg).toEqual({ pages: 2, 'index-pages': 10, 'custom-pages': 28, 'order-pages': 7, 'login-pages': 6, 'user-pages': 25, 'stat-pages': 1, 'store-pages': 34, 'brand-pages': 10 })
  })

  it('has one route whose last two segments differ, and one screen with the system bar', () => {
    expect(routes.filter((r) => { const [, a, b] = r.path.split('/'); return a !== b }).map((r) => r.path)).toEqual(['custom-pages/week-schedule/schedule-style'])
    expect(routes.filter((r) => r.systemNavBar).map((r) => r.path)).toEqual(['user-pages/web-view/web-view'])
    expect(findRoute('/pages/launch/launch')).toMatchObject({ title: '', entry: true, quitOnBack: true })
    expect(findRoute('/user-pages/user-about/user-about')?.title).toBe('关于Vesko')
  })

  it('resolves an unbuilt screen to the honest notice with its registered title, and an unknown one to nothing', () => {
    const r = resolveScreen('/store-pages/seckill-edit/seckill-edit')
    // The component is checked only while this screen is unbuilt; the title must hold either way.
    if (!isBuilt('/store-pages/seckill-edit/seckill-edit')) expect(r?.component).toBe(NotOpen)
    expect(r?.title).toBe('修改秒杀活动')
    expect(resolveScreen('/store-pages/nothing/nothing')).toBeNull()
  })
})
