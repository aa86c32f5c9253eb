// The album's rules: a broken opener's text is an empty album, a removal takes every copy, five is never passed.
import { describe, expect, it } from 'vitest'
import { addPictures, allowance, parseAlbum, removePicture } from './album'

describe('album', () => {
  it.each([
    ['[]', []],
    ['["/a.jpg","/b.jpg"]', ['/a.jpg', '/b.jpg']],
    ['{"a":1}', []],
    ['not json', []],
    [undefined, []],
    ['["/a.jpg",3,""]', ['/a.jpg']],
  ])('reads imgs %j', (imgs, want) => expect(parseAlbum(imgs)).toEqual(want))

  it('removes every entry of a picture', () => expect(removePicture(['/a', '/b', '/a'], '/a')).toEqual(['/b']))

  it('allows what is left of five and cuts what arrives beyond it', () => {
    expect(allowance(['1', '2'])).toBe(3)
    expect(allowance(['1', '2', '3', '4', '5'])).toBe(0)
    expect(addPictures(['1', '2'], ['3', '4', '5', '6'])).toEqual(['1', '2', '3', '4', '5'])
  })
})
