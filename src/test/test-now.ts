// The moment a whole test run pretends to be in: `TEST_NOW=2026-12-31T23:55:00+08:00 npm test` moves the stand-in's
// clock, the unit tests' default clock and the browser's clock there, so an hour-, month- or year-bound fault shows.

/** The chosen moment in ms, or undefined when the run keeps the real time; a text that is no date stops the run. */
export function testNow(text: string | undefined = process.env.TEST_NOW): number | undefined {
  if (!text) return undefined
  const at = Date.parse(text)
  if (!Number.isFinite(at)) throw new Error(`TEST_NOW is not a date: ${text} (try 2026-12-31T23:55:00+08:00)`)
  return at
}

/**
 * A Date that starts at `at` and ticks on from there at the real pace; a date built from parts or a number is untouched.
 * For a process that keeps no fake clock of its own (the stand-in, the browser tests' own process), and as the unit
 * tests' default clock: unlike a clock stood still, a test that measures how long something took still sees time pass.
 */
export function shiftedDate(at: number, Real: DateConstructor = Date): DateConstructor {
  const offset = at - Real.now()
  const now = () => Real.now() + offset
  return new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new Real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  })
}

/** Moves this whole process's clock to `at`, ticking on from there. */
export function shiftClock(at: number): void {
  globalThis.Date = shiftedDate(at)
}
