// On a signed-in start the page's head asks for the first screen's files itself (a build step writes that script) and
// leaves a promise on the window, settled once it has: the app asks for them only after it, so they go out once.
export const START_FILES_KEY = '__startFiles'

/** Settles once the head has asked for the start's files; at once where it asks for none. */
export function startFilesAsked(): Promise<void> {
  return (window as unknown as Record<string, Promise<void> | undefined>)[START_FILES_KEY] ?? Promise.resolve()
}
