// Short demo documents the app links to: the agreements under /agreement/ and the web site's under /site/.
import { Hono } from 'hono'

interface Doc { title: string; paragraphs: string[] }

const COMPANY = 'Lantorq'

/**
 * These texts are placed in the HTML as they stand, so a literal < or & added here would be read
 * as markup.
 */
const docs: Record<'user' | 'privacy' | 'register', Doc> = {
  user: {
    title: '用户服务协议',
    paragraphs: [
      `欢迎使用${COMPANY}管家。本协议是您与${COMPANY}之间就使用管家端服务所订立的协议，请您在使用前仔细阅读。`,
      '一、服务内容：管家端为瑜伽门店的工作人员提供经营数据查看、会员与会员卡管理、排课约课、订单收款等功能。',
      '二、账号使用：账号由门店或品牌为您开通，仅限本人使用，请妥善保管密码与验证码，不得转借他人。',
      '三、使用规范：您应依法合规地使用本服务，不得利用本服务从事任何违法或损害他人权益的活动。',
      '四、协议变更：我们可能适时修订本协议，修订后的协议将在应用内公布，继续使用即视为接受。',
      '本页面为演示内容。',
    ],
  },
  privacy: {
    title: '用户隐私协议',
    paragraphs: [
      `${COMPANY}非常重视您的个人信息与隐私保护。本协议说明我们如何收集、使用、存储和保护您的信息。`,
      '一、我们收集的信息：为完成登录与门店管理，我们会收集您的手机号、姓名、所属门店与岗位信息。',
      '二、信息的使用：上述信息仅用于身份验证、权限控制与为您提供管家端服务，不会用于与服务无关的用途。',
      '三、设备权限：仅在您使用相应功能时申请存储、电话、通知等权限，您可随时在系统设置中关闭。',
      '四、信息保护：我们采取加密传输与访问控制等措施保护您的信息安全，未经您的同意不会向第三方提供。',
      '本页面为演示内容。',
    ],
  },
  register: {
    title: '用户注册协议',
    paragraphs: [
      `在注册并使用${COMPANY}管家前，请您阅读并同意本协议。`,
      '一、注册信息：您应提供真实、准确的手机号等注册信息，并在信息变更时及时更新。',
      '二、账号安全：因您保管不善导致的账号被盗用等损失，由您自行承担。',
      '三、账号注销：您可以联系所在门店或品牌管理员注销账号，注销后相关数据将按规定处理。',
      '本页面为演示内容。',
    ],
  },
}

/** Which document a file name asks for: the app's settings name them in several spellings. */
function docOf(name: string): Doc | undefined {
  // Lower-casing first lets `User_Agreement.HTML` match the lower-case tests below.
  const n = name.toLowerCase()
  if (!n.endsWith('.html')) return undefined
  // The first match wins, so the order matters for names holding several of the words:
  // `user_agreement_privacy.html` gives the privacy text, since this test runs before the one for
  // `user_agreement`.
  if (n.includes('privacy')) return docs.privacy
  if (n.includes('register')) return docs.register
  if (n.includes('user_agreement')) return docs.user
  return undefined
}

/**
 * Builds the whole page as one string with its style inline, so it needs no other asset. Nothing
 * is escaped, which suits the constant texts in `docs`; text taken from a request would need
 * escaping first.
 */
const page = (doc: Doc) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${doc.title}</title>
<style>body{margin:0;padding:20px 16px;font:15px/1.7 -apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;color:#333;background:#fff}h1{font-size:18px;text-align:center;margin:0 0 16px}p{margin:0 0 12px}</style>
</head><body><h1>${doc.title}</h1>${doc.paragraphs.map((p) => `<p>${p}</p>`).join('')}</body></html>`

export const pages = new Hono()

// Both prefixes serve the same documents. `:name` takes a single path segment, so
// `/site/a/privacy.html` does not reach this route.
for (const base of ['/agreement', '/site']) {
  pages.get(`${base}/:name`, (c) => {
    const doc = docOf(c.req.param('name'))
    // A name that `docOf` does not know gets a short page with status 404, instead of an empty
    // document with status 200.
    return doc ? c.html(page(doc)) : c.html('<!doctype html><meta charset="utf-8"><title>404</title><p>页面不存在</p>', 404)
  })
}
