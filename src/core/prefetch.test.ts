// Fetching ahead: after a quiet period, in batches of a few files, the preferred packages first, never twice.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BATCH_BYTES, RESTING_MS, WARM_SCREENS, batchesOf, mayFetchAhead, noteActivity, orderFor, prefetchFiles, quietTimer, readPrefetchList, screensToWarm, warmScreens, type PrefetchItem } from './prefetch'

const item = (file: string, bytes: number, pkg = 'user-pages'): PrefetchItem => ({ file, bytes, pkg })
/**
 * Reads the attribute as written, not the resolved `href` property, so the paths compare without
 * the page's origin; they come in the order they were added.
 */
const hints = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=prefetch]')].map((l) => l.getAttribute('href'))

beforeEach(() => {
  // `whenResting` pauses with `setTimeout` but measures with `performance.now`, so both have to
  // move on the same fake clock.
  vi.useFakeTimers()
  // A link left by an earlier test would count as a file the page already has, and its path would
  // be skipped.
  document.head.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

describe('quietTimer', () => {
  it('ends once nothing happened for the quiet period, and at the cap however busy the page stays', async () => {
    const t = quietTimer(1000, 5000)
    let done = false
    t.done.then(() => (done = true))
    // The poke at 900 ms restarts the 1000 ms wait, so the timer is still open at 1800 and ends at
    // 1900.
    await vi.advanceTimersByTimeAsync(900)
    t.poke()
    await vi.advanceTimersByTimeAsync(900)
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toBe(true)

    const busy = quietTimer(1000, 5000)
    let ended = false
    busy.done.then(() => (ended = true))
    // Pokes 600 ms apart never leave 1000 quiet ms, so only the cap can end this one: nine rounds
    // reach 5400 ms, past the 5000 ms limit.
    for (let i = 0; i < 9; i++) {
      await vi.advanceTimersByTimeAsync(600)
      busy.poke()
    }
    expect(ended).toBe(true)
  })
})

describe('orderFor and batchesOf', () => {
  // The two packages alternate, so moving one to the front is visible and the order kept within
  // each package can be checked.
  const list = [item('/a.js', 10, 'custom-pages'), item('/b.js', 10, 'login-pages'), item('/c.js', 10, 'custom-pages'), item('/d.js', 10, 'login-pages')]

  it('puts the preferred packages first and keeps the build order otherwise', () => {
    expect(orderFor(list, ['login-pages']).map((i) => i.file)).toEqual(['/b.js', '/d.js', '/a.js', '/c.js'])
    expect(orderFor(list, []).map((i) => i.file)).toEqual(['/a.js', '/b.js', '/c.js', '/d.js'])
  })

  it('cuts batches at the byte budget; a file over it goes alone', () => {
    // With a budget of 20, the first two files fill it exactly and stay together, since a batch
    // closes only when the sum would exceed the budget. The 30 closes that batch, enters an empty
    // one, and is closed off in turn by the next file.
    const sizes = [item('/1', 10), item('/2', 10), item('/3', 30), item('/4', 5), item('/5', 5)]
    expect(batchesOf(sizes, 20).map((b) => b.map((i) => i.file))).toEqual([['/1', '/2'], ['/3'], ['/4', '/5']])
  })
})

describe('prefetchFiles', () => {
  it('hints each file once as a prefetch (nothing runs), skipping what the page has already, batch after batch', async () => {
    const kept = document.createElement('link')
    kept.rel = 'modulepreload'
    kept.href = '/assets/have.js'
    document.head.appendChild(kept)
    // Batches are cut before files the page already has are dropped: 100 + 20480 bytes fit the
    // 24576 budget, but a second big file does not. So have.js and a.js form the first batch, b.js
    // and c.css the second.
    const big = 20 * 1024
    const run = prefetchFiles([item('/assets/have.js', 100), item('/assets/a.js', big), item('/assets/b.js', big), item('/assets/c.css', 100)])
    // Advancing by 0 ms lets the waiting promises run; the first batch has no pause before it.
    await vi.advanceTimersByTimeAsync(0)
    expect(hints()).toEqual(['/assets/a.js'])
    expect(document.querySelectorAll('script[src]')).toHaveLength(0)

    // The next batch waits for the first one's download (here: its time-out), a pause and an idle moment.
    document.head.querySelector<HTMLLinkElement>('link[href="/assets/a.js"]')!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(500)
    expect(hints()).toEqual(['/assets/a.js'])
    // 1500 ms have now passed since the load event, enough for the 1000 ms pause and the 200 ms
    // timer that `whenIdle` uses where the browser has no idle callback.
    await vi.advanceTimersByTimeAsync(1000)
    expect(hints()).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.css'])
    // No load event is sent for b.js and c.css, so their hints end through the 15 second time-out,
    // which runs for both at once.
    await vi.advanceTimersByTimeAsync(20000)
    expect(await run).toEqual(['/assets/a.js', '/assets/b.js', '/assets/c.css'])
  })
})

describe('readPrefetchList', () => {
  it('reads the build list and takes nothing from an answer that is not one (development, a failure)', async () => {
    const reply = (body: string, type = 'application/json', status = 200) => vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body, { status, headers: { 'content-type': type } }))
    // Only the first entry survives: the second is not a path on this site and the third is not an
    // array.
    reply(JSON.stringify([['/assets/a.js', 120, 'user-pages'], ['https://elsewhere/x.js', 1, 'user-pages'], 'junk']))
    expect(await readPrefetchList('/prefetch.json')).toEqual([{ file: '/assets/a.js', bytes: 120, pkg: 'user-pages' }])
    // A page served with status 200 passes the `ok` test, so the content type is what rejects it.
    reply('<!doctype html>', 'text/html')
    expect(await readPrefetchList('/prefetch.json')).toEqual([])
    reply('', 'application/json', 404)
    expect(await readPrefetchList('/prefetch.json')).toEqual([])
    vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('offline'))
    expect(await readPrefetchList('/prefetch.json')).toEqual([])
  })
})

describe('mayFetchAhead', () => {
  // The two fields are tested separately: a wifi link is still refused when its `effectiveType`
  // reports a slow connection.
  it.each([
    [{ type: 'wifi' }, true],
    [{ type: '4g', effectiveType: '4g' }, true],
    [{ type: 'wifi', saveData: true }, false],
    [{ type: '3g' }, false],
    [{ type: '2g' }, false],
    [{ type: 'none' }, false],
    [{ type: 'wifi', effectiveType: 'slow-2g' }, false],
    [{ type: 'wifi', effectiveType: '3g' }, false],
  ])('%j: %s', (link, ok) => {
    expect(mayFetchAhead(link)).toBe(ok)
  })
})

describe('prefetchFiles stops', () => {
  it('before a batch once the link or the screen says so', async () => {
    let go = true
    // Each file fills the whole budget, so they form two batches with a `keepGoing` check before
    // each.
    const run = prefetchFiles([item('/a.js', BATCH_BYTES), item('/b.js', BATCH_BYTES)], () => go)
    await vi.advanceTimersByTimeAsync(0)
    document.head.querySelector<HTMLLinkElement>('link[href="/a.js"]')!.onload?.(new Event('load'))
    // Turned off during the pause after the first batch, so the check before the second one stops
    // the run; what was hinted until then is still returned.
    go = false
    await vi.advanceTimersByTimeAsync(20000)
    expect(await run).toEqual(['/a.js'])
    expect(hints()).toEqual(['/a.js'])
  })
})


describe('prefetchFiles waits for the user', () => {
  it('hints nothing until a screen opening, a touch or a scroll is RESTING_MS behind', async () => {
    // The time of the last activity lives in the module, so the test sets it itself instead of
    // relying on what ran before.
    noteActivity()
    const run = prefetchFiles([item('/r.js', 100)])
    await vi.advanceTimersByTimeAsync(RESTING_MS - 200)
    // The touch at 800 ms moves the end of the rest from 1000 to 1800, so nothing is hinted at
    // 1700. The scroll at 1700 moves it again to 2700, and the hint appears by 2800.
    window.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(RESTING_MS - 100)
    expect(hints()).toEqual([])
    window.dispatchEvent(new Event('scroll'))
    await vi.advanceTimersByTimeAsync(RESTING_MS - 100)
    expect(hints()).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    expect(hints()).toEqual(['/r.js'])
    document.head.querySelector<HTMLLinkElement>('link[href="/r.js"]')!.dispatchEvent(new Event('load'))
    expect(await run).toEqual(['/r.js'])
  })
})

describe('readPrefetchList with screens', () => {
  it("keeps the route a screen's own file names, and none where the entry has none or a bad one", async () => {
    // The foreign address is dropped from the scripts while the screen's own file stays last. The
    // number 7 is not a route, so that entry is kept as a plain file without `route` or `scripts`.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(
      new Response(JSON.stringify([['/assets/s.js', 900, 'order-pages', 'order-pages/send-card/send-card', ['/assets/t.js', 'https://elsewhere/x.js', '/assets/s.js']], ['/assets/t.js', 10, 'order-pages'], ['/assets/u.js', 10, 'order-pages', 7]]), {
        headers: { 'content-type': 'application/json' },
      }),
    )
    expect(await readPrefetchList('/prefetch.json')).toEqual([
      { file: '/assets/s.js', bytes: 900, pkg: 'order-pages', route: 'order-pages/send-card/send-card', scripts: ['/assets/t.js', '/assets/s.js'] },
      { file: '/assets/t.js', bytes: 10, pkg: 'order-pages' },
      { file: '/assets/u.js', bytes: 10, pkg: 'order-pages' },
    ])
  })
})

describe('screensToWarm', () => {
  it('takes the screens with the most code of their own first, up to the cap, and no file that is not a screen', () => {
    // The largest file has no route, so it must not take a place from a screen despite its size.
    const list = [item('/t.js', 9000, 'a'), { ...item('/s1.js', 300), route: 's/1/1' }, { ...item('/s2.js', 5000), route: 's/2/2' }, { ...item('/s3.js', 800), route: 's/3/3' }, { ...item('/s4.js', 100), route: 's/4/4' }]
    expect(screensToWarm(list, 2).map((i) => i.route)).toEqual(['s/2/2', 's/3/3'])
    // Written against the constant, so the expectation holds when `WARM_SCREENS` changes; the list
    // has four screens.
    expect(screensToWarm(list)).toHaveLength(Math.min(WARM_SCREENS, 4))
    expect(screensToWarm([item('/t.js', 10)])).toEqual([])
  })
})

describe('warmScreens', () => {
  it('loads one screen at a time, each once the user is at rest and the page idle, past a failed one, until told to stop', async () => {
    const started: string[] = []
    // Keeps each load's ending by route, so the test decides when a screen finishes and whether it
    // fails.
    const ends: Record<string, (ok: boolean) => void> = {}
    const load = (route: string) => {
      started.push(route)
      return new Promise<void>((resolve, reject) => (ends[route] = (ok) => (ok ? resolve() : reject(new Error('offline')))))
    }
    let go = true
    noteActivity()
    const run = warmScreens(['a', 'b', 'c', 'd'].map((route) => ({ ...item(`/${route}.js`, 10), route })), load, () => go)
    await vi.advanceTimersByTimeAsync(RESTING_MS - 100)
    expect(started).toEqual([])
    // The rest ends at 1000 ms and the idle wait follows it, so the first load has started by
    // 1300.
    await vi.advanceTimersByTimeAsync(400)
    expect(started).toEqual(['a'])
    // The next waits for this one, then for an idle moment; a touch meanwhile holds it for another rest.
    await vi.advanceTimersByTimeAsync(2000)
    expect(started).toEqual(['a'])
    ends.a(false)
    // Sent before the rejected load's handlers have run, so the wait for the second screen already
    // sees this touch and needs a full rest again.
    window.dispatchEvent(new Event('touchstart'))
    await vi.advanceTimersByTimeAsync(RESTING_MS - 100)
    expect(started).toEqual(['a'])
    await vi.advanceTimersByTimeAsync(400)
    expect(started).toEqual(['a', 'b'])
    go = false
    ends.b(true)
    await vi.advanceTimersByTimeAsync(5000)
    expect(started).toEqual(['a', 'b'])
    // The failed screen is listed too: the result names the screens whose load was tried, not
    // those that succeeded.
    expect(await run).toEqual(['a', 'b'])
  })
})

describe('warmScreens with script files', () => {
  it("fetches the files the page lacks one per idle moment as module preloads (none runs), then loads the screen", async () => {
    const kept = document.createElement('link')
    kept.rel = 'modulepreload'
    kept.href = '/assets/have.js'
    document.head.appendChild(kept)
    // Includes the link placed above, so have.js stays first in the lists and a second hint for it
    // would show as a duplicate.
    const preloads = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]')].map((l) => l.getAttribute('href'))
    const load = vi.fn(async () => {})
    noteActivity()
    const run = warmScreens([{ ...item('/assets/s.js', 10), route: 'x/s/s', scripts: ['/assets/have.js', '/assets/a.js', '/assets/s.js'] }], load)
    await vi.advanceTimersByTimeAsync(RESTING_MS + 300)
    expect(preloads()).toEqual(['/assets/have.js', '/assets/a.js'])
    expect(document.querySelectorAll('script')).toHaveLength(0)
    // Each waits for the one before to have come.
    await vi.advanceTimersByTimeAsync(1000)
    // The hint for a.js is still open, well within its time-out, and the next file is not asked
    // for until it ends.
    expect(preloads()).toEqual(['/assets/have.js', '/assets/a.js'])
    document.head.querySelector<HTMLLinkElement>('link[href="/assets/a.js"]')!.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(300)
    expect(preloads()).toEqual(['/assets/have.js', '/assets/a.js', '/assets/s.js'])
    expect(load).not.toHaveBeenCalled()
    // A failed download ends the hint just as a finished one does, so the screen is still loaded
    // after it.
    document.head.querySelector<HTMLLinkElement>('link[href="/assets/s.js"]')!.dispatchEvent(new Event('error'))
    await vi.advanceTimersByTimeAsync(300)
    expect(load).toHaveBeenCalledWith('x/s/s')
    expect(await run).toEqual(['x/s/s'])
  })
})
