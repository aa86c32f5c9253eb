// Starts the stand-in on a port of its own and signs the demo boss in through it, for the bench and the probes: the
// keys are the ones the app keeps, as the e2e fixture sets them.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const children = []
process.on('exit', () => {
  for (const c of children) c.kill()
})

export function freePort() {
  return new Promise((res, rej) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => res(port))
    })
    s.on('error', rej)
  })
}

/** A stand-in serving `dist` (killed when this process exits); resolves to its address. */
export async function startStandIn(dist) {
  const port = await freePort()
  const child = spawn(process.execPath, [join(ROOT, 'node_modules/tsx/dist/cli.mjs'), 'server/main.ts', '--port', String(port), '--dist', dist, '--quiet'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  children.push(child)
  await new Promise((res, rej) => {
    const t = setTimeout(() => rej(new Error('stand-in did not start')), 20000)
    child.stdout.on('data', (d) => String(d).includes('stand-in server on') && (clearTimeout(t), res()))
    child.on('exit', (code) => rej(new Error('stand-in exited ' + code)))
  })
  return `http://127.0.0.1:${port}`
}

/** The signature the server checks, worked out as the app does (with the reference MD5, not the app's own). */
export async function signer() {
  const { tsImport } = await import('tsx/esm/api')
  const { signText } = await tsImport('../src/core/sign.ts', import.meta.url)
  const { DEFAULT_SIGN_SALT } = await tsImport('../src/config-defaults.ts', import.meta.url)
  const { md5 } = await import('js-md5')
  const salt = process.env.VITE_SIGN_SALT ?? DEFAULT_SIGN_SALT
  return (fields) => md5(salt + signText(fields) + salt).toUpperCase()
}

/** Signs `user` in on a side (5 store, 6 brand) and returns the keys the app keeps. */
export async function sessionKeys(url, client = 5, { user: username = 'boss', cid = 'bench' } = {}) {
  const sign = await signer()
  const api = async (path, data, token) => {
    const fields = { ...data, timestamp: Math.round(Date.now() / 1000), port: client, ...(token ? { token } : {}) }
    fields.sign = sign(fields)
    const res = await fetch(url + path, { method: 'POST', headers: { 'content-type': 'application/json', ...(token ? { authorization: 'Bearer ' + token } : {}) }, body: JSON.stringify(fields) })
    const body = await res.json()
    if (body.code !== 200) throw new Error(`${path}: ${body.error}`)
    return body.datas
  }
  const user = await api('/yoga/user/login', { username, password: '123456', client, cid, appPermission: 1 })
  const scope = { store_code: user.store_code, company_code: user.company_code }
  return {
    privacyAgreed: 1,
    token: user.token,
    userInfo: user,
    appMenu: await api('/yoga/user/getAppMenu', scope, user.token),
    companyInfo: await api('/api/company/getCompanyData', scope, user.token),
    client,
  }
}
