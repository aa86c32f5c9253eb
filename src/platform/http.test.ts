// The platform's JSON POST against the stand-in over loopback: what a caller reads of a reply.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startStandIn } from '@/test/stand-in'
import { setNetworkType } from './device'
import { HttpError, httpRequest } from './http'

let s: Awaited<ReturnType<typeof startStandIn>>
beforeAll(async () => {
  s = await startStandIn()
})
afterAll(() => s.close())

describe('httpRequest', () => {
  it('answers the status, the parsed body and, when read, the headers of the reply', async () => {
    const res = await httpRequest<{ code: number }>({ url: s.url + '/yoga/user/login', method: 'post', data: { username: 'boss' } })
    expect(res.statusCode).toBe(200)
    expect(typeof res.data.code).toBe('number')
    // Browsers give the names in lower case, the test DOM as sent.
    const type = Object.entries(res.header).find(([k]) => k.toLowerCase() === 'content-type')?.[1]
    expect(type).toMatch(/json/)
    expect(res.header).toBe(res.header)
  })

  it('sends nothing without a network', async () => {
    s.reset()
    setNetworkType('none')
    try {
      await expect(httpRequest({ url: s.url + '/yoga/user/login', method: 'post' })).rejects.toBeInstanceOf(HttpError)
      expect(s.calls('/yoga/user/login')).toHaveLength(0)
    } finally {
      setNetworkType(null)
    }
  })
})
