// How handlers are declared: one function per endpoint path, answering `datas` or throwing an ApiError.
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

export interface CallCtx {
  path: string
  body: Record<string, any>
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
  endpoints.set(path.toLowerCase(), { handler, public: opts.public })
}

export function findEndpoint(path: string): Endpoint | undefined {
  return endpoints.get(path.toLowerCase())
}

/** The paged reply most lists use: `data` and `count`, pages from 1. */
export function paged<T>(rows: T[], body: Record<string, any>, totalKey: 'count' | 'total' = 'count', rowsKey: 'data' | 'list' = 'data') {
  const page = Math.max(1, Number(body.page) || 1)
  const limit = Math.max(1, Number(body.limit) || 10)
  return { [rowsKey]: rows.slice((page - 1) * limit, page * limit), [totalKey]: rows.length }
}
