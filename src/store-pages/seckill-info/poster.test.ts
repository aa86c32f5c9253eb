// The share poster: the wrapped text by a measuring fake context, the card texts, the start text, the drawing order
// and the struck price, the fixed pictures' host, and the export through the bitmap store.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { drawRoundedRect, drawSeckillPoster, drawWrappedText, exportPosterCanvas, fixedPictureUrls, posterStartText, regularPriceText, validityText, type PosterContext, type PosterPictures } from './poster'

/**
 * The operation's name comes first and its arguments follow, so tests pick calls by c[0] and read
 * arguments from index 1 on.
 */
type Call = [string, ...unknown[]]

/** A 2D context that records its calls and measures each character as wide as the font's size (an "i" at half). */
function fakeContext() {
  const calls: Call[] = []
  // The accessors below share this one object, so each recorded call captures the font and colours
  // as they stood when it was made.
  const state = { font: '10px sans-serif', fillStyle: '#000' as unknown, strokeStyle: '#000' as unknown, lineWidth: 1 }
  const size = () => Number(/(\d+)px/.exec(state.font)?.[1] ?? 10)
  const ctx = {
    get font() { return state.font },
    set font(v: string) { state.font = v },
    get fillStyle() { return state.fillStyle },
    set fillStyle(v: unknown) { state.fillStyle = v },
    get strokeStyle() { return state.strokeStyle },
    set strokeStyle(v: unknown) { state.strokeStyle = v },
    get lineWidth() { return state.lineWidth },
    set lineWidth(v: number) { state.lineWidth = v },
    // The width follows the font set at the moment of measuring: ten characters give 400 at 40px
    // but 160 at 16px.
    measureText: (t: string) => ({ width: [...t].reduce((w, ch) => w + (ch === 'i' ? size() / 2 : size()), 0) }),
    // Font and colour go in at indexes 4 and 5, after the text, x and y, because later assertions
    // read them there.
    fillText: (t: string, x: number, y: number) => void calls.push(['text', t, x, y, state.font, state.fillStyle]),
    drawImage: (img: unknown, x: number, y: number, w: number, h: number) => void calls.push(['image', img, x, y, w, h]),
    beginPath: () => void calls.push(['begin']),
    moveTo: (x: number, y: number) => void calls.push(['move', x, y]),
    lineTo: (x: number, y: number) => void calls.push(['line', x, y]),
    arcTo: (...a: number[]) => void calls.push(['arc', ...a]),
    closePath: () => void calls.push(['close']),
    fill: () => void calls.push(['fill', state.fillStyle]),
    stroke: () => void calls.push(['stroke', state.strokeStyle]),
  }
  // texts() keeps just the text and its baseline y, which is enough to check where lines break and
  // how far apart they sit.
  return { ctx: ctx as unknown as PosterContext, calls, texts: () => calls.filter((c) => c[0] === 'text').map((c) => [c[1], c[3]]) }
}

describe('drawWrappedText', () => {
  // At 10 px a character is 10 px wide: a width of 50 holds four characters and a half before it is reached.
  it.each([
    ['fits: drawn whole', 'abcd', 50, 1, [['abcd', 100]]],
    ['exactly the width: drawn whole', 'abcde', 50, 1, [['abcde', 100]]],
    ['one line: cut before the character that reaches the width, then "..."', 'abcdefgh', 50, 1, [['abcd...', 100]]],
    ['narrow characters count by their own width', 'iiiiiiiiiiiiz', 50, 1, [['iiiiiiiii...', 100]]],
    ['several lines: each breaks after the character that reaches the width', '123456789012', 50, 3, [['12345', 100], ['67890', 120], ['12', 140]]],
    ['the last allowed line cut with "..."', '1234567890123456', 50, 2, [['12345', 100], ['6789...', 120]]],
    ['an empty text draws an empty line', '', 50, 1, [['', 100]]],
  ])('%s', (_name, text, width, lines, drawn) => {
    const f = fakeContext()
    // The baseline starts at 100 and the line height is 20, so a second line is expected at 120
    // and a third at 140.
    drawWrappedText(f.ctx, 10, '#333', text, 5, 100, 20, width, lines)
    // With two lines of 50, '12345' reaches the width and is drawn at 100; the next '0' reaches it
    // again on the last allowed line, so '6789...' goes at 120. Nine narrow characters make 45 and
    // the tenth makes 50, hence nine before the dots.
    expect(f.texts()).toEqual(drawn)
    expect(f.calls.every((c) => c[0] !== 'text' || c[4] === '10px sans-serif')).toBe(true)
  })

  it('measures at its own size, whatever font was set before', () => {
    const f = fakeContext()
    // A stale 40px font would measure the ten characters at 400, over the 170 allowed, and cut
    // them; the helper has to set its own font before it measures.
    f.ctx.font = '40px sans-serif'
    // At 16 px, ten characters are 160 px: under 170, drawn whole.
    drawWrappedText(f.ctx, 16, '#333', '一二三四五六七八九十', 47, 130, 18, 170, 1)
    expect(f.texts()).toEqual([['一二三四五六七八九十', 130]])
    const g = fakeContext()
    drawWrappedText(g.ctx, 16, '#333', '年卡三百六十五天限时秒杀特惠', 47, 130, 18, 170, 1)
    // Fourteen characters measure 224, over 170. Ten make 160 and the eleventh makes 176, so ten
    // stay and the dots follow.
    expect(g.texts()).toEqual([['年卡三百六十五天限时...', 130]])
  })
})

describe('drawRoundedRect', () => {
  it('cuts a radius over half the side to that half and fills in its colour, white by default', () => {
    const f = fakeContext()
    // The radius is the smallest of 30, 20 / 2 and 10 / 2, which is 5.
    drawRoundedRect(f.ctx, 0, 0, 20, 10, 30)
    // arcTo takes two points and then the radius, so the radius sits at index 5 of the recorded
    // call.
    expect(f.calls.filter((c) => c[0] === 'arc').every((c) => c[5] === 5)).toBe(true)
    expect(f.calls.at(-1)).toEqual(['fill', '#fff'])
  })
})

describe('texts', () => {
  // The unit reads '个月' for exactly 'month'; other values, the empty one included, read '天'.
  it.each([
    [{ limit_month: 30, limit_month_unit: 'days' }, '有效期 30天'],
    [{ limit_month: 12, limit_month_unit: 'month' }, '有效期 12个月'],
    [{ limit_month: 14, limit_month_unit: '' }, '有效期 14天'],
  ])('validity of %j is %s', (card, text) => expect(validityText(card)).toBe(text))

  // credit_type 1, as number or string, picks money; the last row has type 2 and so reads
  // unit_price although money is present.
  it.each([
    [{ credit_type: 1, money: '4200', unit_price: '1' }, '￥4200'],
    [{ credit_type: '1', money: '2980' }, '￥2980'],
    [{ credit_type: 2, money: '0', unit_price: '350' }, '￥350'],
  ])('regular price of %j is %s', (card, text) => expect(regularPriceText(card)).toBe(text))

  it.each([
    ['2026-05-01 10:30:00', '活动开始：05月01日 10点30分'],
    ['2026-12-31 09:05', '活动开始：12月31日 09点05分'],
  ])('start %s reads %s', (start, text) => expect(posterStartText(start)).toBe(text))

  it('takes the fixed pictures from the root of the asset host', () => {
    // An absolute base gives just its origin, so '/static' drops out of the address and the second
    // argument is ignored.
    expect(fixedPictureUrls('https://cdn.example.com/static', 'http://app').box).toBe('https://cdn.example.com/wx/poster-box.png')
    // A relative base has no host of its own, so the origin passed in is used.
    expect(fixedPictureUrls('/static', 'http://127.0.0.1:8787').bottom).toBe('http://127.0.0.1:8787/wx/activity_share_bottom.png')
  })
})

describe('drawSeckillPoster', () => {
  const sale = { seckill_price: '2680', activity_name: '年卡限时秒杀', effective_start_time: '2026-05-01 10:30:00' }
  const share = { member_card: { card_name: '年卡365天', limit_month: 365, limit_month_unit: 'days', credit_type: 1, money: '4200' }, activity_seckill_mini_program_qrcode_uri: '/qr.png' }
  // Plain strings stand in for the pictures, since the fake context merely records what it is
  // given; `over` sets chosen ones to null.
  const pics = (over: Partial<PosterPictures> = {}): PosterPictures => ({ image: 'image' as never, box: 'box' as never, tip: 'tip' as never, price: 'price' as never, bottom: 'bottom' as never, qr: 'qr' as never, ...over })

  it('draws every step in its place and order, the struck line as wide as the regular price', () => {
    const f = fakeContext()
    drawSeckillPoster(f.ctx, sale, share, pics())
    // Order matters as much as position here: the background must come first, or it would cover
    // the box, tip and price drawn inside its area.
    expect(f.calls.filter((c) => c[0] === 'image').map((c) => c.slice(1))).toEqual([
      ['image', 0, 0, 310, 450],
      ['box', 22, 74, 270, 300],
      ['tip', 32, 34, 180, 50],
      ['price', 197, 74, 80, 30],
      ['bottom', 0, 320, 310, 135],
      ['qr', 212, 370, 65, 65],
    ])
    // Both names are six characters, 96 wide at 16px and under the limit of 170, so they appear
    // uncut.
    expect(f.calls.filter((c) => c[0] === 'text').map((c) => [c[1], c[2], c[3], c[4], c[5]])).toEqual([
      ['年卡365天', 47, 130, '16px sans-serif', '#333333'],
      ['有效期 365天', 45, 150, '12px sans-serif', '#888889'],
      ['￥2680', 43, 200, '24px sans-serif', '#D76868'],
      ['￥4200', 47, 230, '14px sans-serif', '#888889'],
      ['年卡限时秒杀', 47, 300, '16px sans-serif', '#333333'],
      ['活动开始：05月01日 10点30分', 47, 327, '15px sans-serif', '#333333'],
      ['长按识别二维码', 25, 398, '14px sans-serif', '#FFFFFF'],
      ['一起参与活动吧', 25, 420, '12px sans-serif', '#FFFFFF'],
    ])
    // "￥4200" at 14 px is 70 px wide: the line runs from 52 to 43 + 70.
    const lines = f.calls.filter((c) => c[0] === 'move' || c[0] === 'line').slice(-4)
    // The second pair is the divider with fixed ends. The rounded background also records a 'move'
    // at the start, which is why just the last four entries are compared.
    expect(lines).toEqual([['move', 52, 225], ['line', 113, 225], ['move', 50, 259], ['line', 255, 259]])
    // The QR code is the last thing drawn.
    expect(f.calls.at(-1)?.[1]).toBe('qr')
  })

  it('leaves out a picture that did not come, and draws the texts without a card type', () => {
    const f = fakeContext()
    // An empty share means no card: its name becomes '' and the other texts keep their fixed
    // parts.
    drawSeckillPoster(f.ctx, sale, {}, pics({ image: null, qr: null }))
    expect(f.calls.filter((c) => c[0] === 'image').map((c) => c[1])).toEqual(['box', 'tip', 'price', 'bottom'])
    // With no card there is no regular price, so the sign stands alone; the flash price is a
    // separate text, '￥2680'.
    expect(f.texts().map((t) => t[0])).toContain('￥')
  })
})

describe('exportPosterCanvas', () => {
  // The first test swaps in fake timers; left on, they would keep the later exports waiting
  // forever, as even a delay of 0 goes through setTimeout.
  afterEach(() => vi.useRealTimers())

  it('waits, then writes the canvas as a PNG through the bitmap store and answers its path and picture', async () => {
    vi.useFakeTimers()
    // The fake store builds its path from the name it receives, so the expected path can be worked
    // out from the recorded call.
    const save = vi.fn(async (_url: string, name: string) => `_doc/${name}`)
    const canvas = { toDataURL: vi.fn(() => 'data:image/png;base64,AAAA') }
    const done = exportPosterCanvas(canvas, 500, save)
    // One millisecond short of the delay the canvas must still be unread; the next advance
    // completes the 500.
    await vi.advanceTimersByTimeAsync(499)
    expect(canvas.toDataURL).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    const file = await done
    // The name carries the current time in milliseconds, so it is matched by pattern.
    expect(save).toHaveBeenCalledWith('data:image/png;base64,AAAA', expect.stringMatching(/^seckill-poster-\d+\.png$/))
    // src is the data URL itself, not the saved path, so the overlay can show the picture without
    // reading the file back.
    expect(file).toEqual({ path: save.mock.calls[0][1] && `_doc/${save.mock.calls[0][1]}`, src: 'data:image/png;base64,AAAA' })
  })

  // The rows fail at successive steps: reading the canvas throws, 'data:,' lacks the PNG prefix,
  // and the store rejects. Each must reach the caller as a rejection.
  it.each([
    ['a canvas that cannot be read', { toDataURL: () => { throw new Error('SecurityError') } }, async () => '_doc/x.png'],
    ['a canvas that gives no picture', { toDataURL: () => 'data:,' }, async () => '_doc/x.png'],
    ['a file that cannot be written', { toDataURL: () => 'data:image/png;base64,AAAA' }, async () => { throw new Error('bitmap:fail write') }],
  ])('fails on %s', async (_name, canvas, save) => {
    await expect(exportPosterCanvas(canvas as never, 0, save)).rejects.toThrow()
  })
})
