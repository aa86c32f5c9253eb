// Build step: on a start that shows the launch pictures, the app's code is asked for once the splash has its first
// picture on screen. Such a start (signed out, privacy agreed) draws that splash from the HTML alone; on a slow phone
// the entry's download would share the link with the picture and its run would hold the picture's paint. Every other
// start (signed in, first run) fetches the code from the head and runs it once the page is read, as before. The
// entry's tag stays in the head, inert in a template, and is cloned into the page when it is time.
import type { Plugin } from 'vite'

/** The longest the code waits for the picture (a picture stuck on a bad link must not hold the app). */
export const PICTURE_WAIT_MS = 1000

const ENTRY_TAG = /[ \t]*<script type="module" crossorigin src="([^"]+)"><\/script>\n?/
const PICTURES = `document.documentElement.getAttribute('data-splash') === 'pictures'`

/** In the head, before the stylesheet (which would hold an inline script): a start without the pictures fetches now. */
export function headLoader(src: string): string {
  return `<script>
      ;(function () {
        if (${PICTURES}) return
        var entry = document.createElement('link')
        entry.rel = 'modulepreload'
        entry.crossOrigin = ''
        entry.href = ${JSON.stringify(src)}
        document.head.appendChild(entry)
      })()
    </script>`
}

/**
 * At the end of the body: the code runs now, or, with the pictures, once the first one has been presented (the
 * browser's largest-paint report where it has one, else its decoding and two frames), or has failed, or after the wait.
 */
export function bodyLoader(waitMs = PICTURE_WAIT_MS): string {
  return `<script>
      ;(function () {
        var started = false
        var start = function () {
          if (started) return
          started = true
          document.head.appendChild(document.importNode(document.getElementById('app-entry').content, true))
        }
        var picture = ${PICTURES} && document.querySelector('#splash img')
        if (!picture) return start()
        var later = function () {
          setTimeout(start)
        }
        var types = (window.PerformanceObserver && PerformanceObserver.supportedEntryTypes) || []
        if (types.indexOf('largest-contentful-paint') >= 0) {
          new PerformanceObserver(function (list, observer) {
            var entries = list.getEntries()
            for (var i = 0; i < entries.length; i++) if (entries[i].element === picture) return observer.disconnect(), later()
          }).observe({ type: 'largest-contentful-paint', buffered: true })
        } else if (picture.decode) {
          picture.decode().then(function () {
            requestAnimationFrame(function () {
              requestAnimationFrame(later)
            })
          }, later)
        } else return start()
        picture.addEventListener('error', later)
        setTimeout(start, ${waitMs})
      })()
    </script>`
}

/** Moves the built entry's tag into a template with the two loaders; a page without the tag stays as it is. */
export function entryAfterSplash(html: string, waitMs = PICTURE_WAIT_MS): string {
  const m = ENTRY_TAG.exec(html)
  if (!m || !html.includes('</body>')) return html
  const head = `    <template id="app-entry">${m[0].trim()}</template>\n    ${headLoader(m[1])}\n`
  return html.replace(m[0], head).replace('</body>', `  ${bodyLoader(waitMs)}\n  </body>`)
}

export default function entryAfterSplashPlugin(): Plugin {
  return {
    name: 'entry-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => entryAfterSplash(html) },
  }
}
