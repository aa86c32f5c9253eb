// Local "file paths" of the browser platform: picked, compressed and downloaded files live as blob URLs.
const files = new Map<string, Blob>()

export function registerFile(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

/** The blob behind a local path; a remote or data URL is fetched. */
export async function readFile(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  if (!res.ok) throw new Error(`readFile:fail ${res.status}`)
  return res.blob()
}

const DOC_PREFIX = '_doc/'

/** Writes a file in the app's document folder under its name (a file of that name is replaced); answers its path. */
export function writeDocumentFile(name: string, blob: Blob): string {
  const path = DOC_PREFIX + name
  files.set(path, blob)
  return path
}

/** The name of a file of the document folder, or undefined for any other path. */
export function documentFileName(path: string): string | undefined {
  return path.startsWith(DOC_PREFIX) ? path.slice(DOC_PREFIX.length) : undefined
}
