// How handlers are declared: one function per endpoint path, answering `datas` or throwing an ApiError; `paged()` for every list.
import type { Db, Session } from './seed'

export class ApiError extends Error {
  constructor(
    public code: number,
    public error: string,
    public datas: unknown = null,
  ) {
    super(error)
  }
}

/** An answer that carries fields of its own beside `datas` in the reply body (the few endpoints the app reads whole). */
export class BodyReply {
  constructor(
    public datas: unknown,
    public fields: Record<string, unknown>,
  ) {}
}

export interface CallCtx {
  path: string
  body: Record<string, unknown>
  db: Db
  /** The signed-in session; present on every endpoint that is not public. */
  session: Session
  /** Uploaded files of a multipart call. */
  files?: Record<string, File>
}

export type Handler = (ctx: CallCtx) => unknown | Promise<unknown>

export interface Endpoint {
  handler: Handler
  /** Answers without a session (login, configuration, version). */
  public?: boolean
}

export const endpoints = new Map<string, Endpoint>()

export function handle(path: string, handler: Handler, opts: { public?: boolean } = {}): void {
  // A second handler for a path would silently replace the first (paths match without regard to case).
  if (endpoints.has(path.toLowerCase())) throw new Error('stand-in: two handlers for ' + path)
  endpoints.set(path.toLowerCase(), { handler, public: opts.public })
}

export function findEndpoint(path: string): Endpoint | undefined {
  return endpoints.get(path.toLowerCase())
}

export interface PageOptions<R extends string, C extends string> {
  /** Rows per page when the call gives no `limit` (default 10). */
  limit?: number
  /** The key of the rows (default `data`). */
  rowsKey?: R
  /** The key of the total (default `count`). */
  totalKey?: C
}

/** One page of a list from the call's `page` (from 1) and `limit`: `{ data, count }` unless the endpoint names its keys. */
export function paged<T, R extends string = 'data', C extends string = 'count'>(
  rows: readonly T[],
  body: Record<string, unknown>,
  opts: PageOptions<R, C> = {},
): Record<R, T[]> & Record<C, number> {
  const whole = (v: unknown) => (Math.floor(Number(v)) > 0 ? Math.floor(Number(v)) : undefined)
  const page = whole(body.page) ?? 1
  const limit = whole(body.limit) ?? opts.limit ?? 10
  const out: Record<string, unknown> = {
    [opts.rowsKey ?? 'data']: rows.slice((page - 1) * limit, page * limit),
    [opts.totalKey ?? 'count']: rows.length,
  }
  return out as Record<R, T[]> & Record<C, number>
}
