// A saved picture is named with the extension of its content type, whatever parameters the type carries.
import { describe, expect, it } from 'vitest'
import { imageFileName } from './images'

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
    expect(imageFileName(type)).toBe(name)
  })
})
