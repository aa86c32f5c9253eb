// Saved pictures are named by their content type; a rendering that fails or never answers ends as a failure; a pick records its sources.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage, imageFileName, renderElementToJpeg } from './images'
import { platformLog } from './log'
import { setRenderFault } from './test-faults'

describe('imageFileName', () => {
  it.each([
    ['image/svg+xml; charset=utf-8', 'image.svg'],
    ['image/svg+xml', 'image.svg'],
    ['image/jpeg', 'image.jpg'],
    ['IMAGE/JPEG;q=1', 'image.jpg'],
    ['image/png', 'image.png'],
    ['image/webp', 'image.webp'],
    ['image/gif', 'image.gif'],
    ['image/avif', 'image.avif'],
    ['image/vnd.microsoft.icon', 'image.ico'],
    ['', 'image.png'],
    ['application/octet-stream', 'image.png'],
    ['image/', 'image.png'],
    ['image/../../x', 'image.png'],
  ])('%j is saved as %s', (type, name) => {
    // For example, "image/svg+xml; charset=utf-8" is cut at the semicolon and its subtype svg+xml
    // maps to svg, while "image/../../x" yields the subtype "..", which fails the
    // letters-and-digits check and falls back to png.
    expect(imageFileName(type)).toBe(name)
  })
})

describe('renderElementToJpeg', () => {
  // The forced fault outlives a test, so it is cleared even when an expectation fails midway.
  afterEach(() => {
    setRenderFault(null)
    vi.useRealTimers()
  })

  it('rejects when the renderer fails or the element is missing', async () => {
    setRenderFault('fail')
    // The fault is looked at before the element, so this id need not exist in the page.
    await expect(renderElementToJpeg('schedule-item-1')).rejects.toThrow('render:fail')
    setRenderFault(null)
    await expect(renderElementToJpeg('no-such-element')).rejects.toThrow('no element')
  })

  it('gives up on a renderer that never answers once the time-out has passed', async () => {
    vi.useFakeTimers()
    setRenderFault('hang')
    const out = renderElementToJpeg('schedule-item-1', { timeout: 5000 })
    const seen = vi.fn()
    // Attached before the clock moves, so the rejection at 5000 ms already has a handler when it
    // comes.
    out.catch(seen)
    await vi.advanceTimersByTimeAsync(4999)
    expect(seen).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(out).rejects.toThrow('timeout')
  })
})

describe('chooseImage', () => {
  it('records where the picture may come from: the album by default, or the album or the camera', () => {
    void chooseImage({ count: 1 }).catch(() => {})
    void chooseImage({ count: 1, sourceType: ['album', 'camera'] }).catch(() => {})
    // The event is recorded before the picker opens, so nothing is awaited. The log is shared and
    // only grows, hence the last two entries.
    expect(platformLog.filter((e) => e.kind === 'choose-image').map((e) => e.detail).slice(-2)).toEqual(['album', 'album,camera'])
    // A pick removes its input only on change or cancel, so the two left open are cleared here.
    document.querySelectorAll('input[type="file"]').forEach((i) => i.remove())
  })
})
