// A teacher's album: at most five picture addresses, handed between the editors as JSON text.

export const ALBUM_MAX = 5

/** The album from the opener's `imgs`: anything but a JSON list of texts reads as an empty album. */
export function parseAlbum(text: unknown): string[] {
  try {
    const list = JSON.parse(String(text ?? ''))
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string' && u !== '').slice(0, ALBUM_MAX) : []
  } catch {
    return []
  }
}

/** The album without a picture: every entry of that address goes. */
export const removePicture = (album: string[], url: string): string[] => album.filter((u) => u !== url)

/** How many pictures may still be added. */
export const allowance = (album: string[]): number => Math.max(ALBUM_MAX - album.length, 0)

/** The album with new pictures, cut at five whatever arrived. */
export const addPictures = (album: string[], urls: string[]): string[] => [...album, ...urls.slice(0, allowance(album))]
