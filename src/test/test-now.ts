// The moment a whole test run pretends to be in: `TEST_NOW=2026-12-31T23:55:00+08:00 npm test` moves the stand-in's
// clock, the unit tests' default clock and the browser's clock there, so an hour-, month- or year-bound fault shows.
// Every process of the run (runner, workers, stand-ins, pages) keeps one offset from the real time: the run starts at
// TEST_NOW at the real moment written in TEST_NOW_SINCE (set by the first process, inherited by the others).

/** The chosen moment in ms, or undefined when the run keeps the real time; a text that is no date stops the run. */
export function testNow(text: string | undefined = process.env.TEST_NOW): number | undefined {
  if (!text) return undefined
  const at = Date.parse(text)
  if (!Number.isFinite(at)) throw new Error(`TEST_NOW is not a date: ${text} (try 2026-12-31T23:55:00+08:00)`)
  return at
}

/** How far this run's clock is ahead of the real one (ms), or undefined without TEST_NOW; fixes the run's start once. */
export function testClockOffset(env: Record<string, string | undefined> = process.env): number | undefined {
  const at = testNow(env.TEST_NOW ?? '')
  if (at === undefined) return undefined
  env.TEST_NOW_SINCE ??= String(Date.now())
  return at - Number(env.TEST_NOW_SINCE)
}

/**
 * A Date running `offset` ms ahead of the real one, ticking at the real pace; a date built from parts or a number is
 * untouched. Unlike a clock stood still, a test that measures how long something took still sees time pass.
 */
export function shiftedDate(offset: number, Real: DateConstructor = Date): DateConstructor {
  const now = () => Real.now() + offset
  return new Proxy(Real, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length ? args : [now()], newTarget),
    apply: () => new Real(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  })
}

/** Moves this whole process's clock `offset` ms ahead, ticking on from there. */
export function shiftClock(offset: number): void {
  globalThis.Date = shiftedDate(offset)
}
