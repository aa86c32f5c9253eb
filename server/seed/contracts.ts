// The demo e-contracts: one for most orders of each store, in every status (reminded or not, signed with a stored PDF,
// with a PDF address that answers 404, or with none), each with a picture of its pages; and the stores' refund rules.
import type { Db } from './index'
import { ORDER_STATUS_NAMES, PACKAGE_CARDS, orderCardOf, quotaText } from './customers'

export interface DemoContract {
  id: number
  store_code: string
  order_id: number
  order_no: string
  user_id: number
  /** 1 signed, 2 awaiting signature, 3 voided. */
  status: 1 | 2 | 3
  is_urge_sign: 0 | 1
  contract_code: string
  created_time: string
  sign_time: string
  /** `stored`: the PDF is served; `lost`: its address answers 404; `none`: no address. */
  pdf: 'stored' | 'lost' | 'none'
}

export const CONTRACT_STATUS_TEXT: Record<number, string> = { 1: '已签署', 2: '待签署', 3: '已作废' }
const COURSE_TYPE_TEXT: Record<number, string> = { 1: '团课', 2: '精品课', 3: '私教课' }

// The statuses in turn, so every kind shows in each store's first pages.
const PATTERN: { status: 1 | 2 | 3; urged?: 1; pdf?: DemoContract['pdf'] }[] = [
  { status: 2 }, { status: 1, pdf: 'stored' }, { status: 2, urged: 1 }, { status: 3 }, { status: 1, pdf: 'lost' }, { status: 2 }, { status: 1, pdf: 'none' }, { status: 1, pdf: 'stored' },
]

const byDb = new WeakMap<Db, DemoContract[]>()

/** The contracts of the demo data, made when first asked (from the orders then held), with their files stored. */
export function contractsOf(db: Db): DemoContract[] {
  let list = byDb.get(db)
  if (list) return list
  list = []
  const seen = new Map<string, number>()
  for (const o of [...db.orders].sort((a, b) => a.order_id - b.order_id)) {
    const n = seen.get(o.store_code) ?? 0
    seen.set(o.store_code, n + 1)
    // Every fourth order was sold without a contract.
    if (n % 4 === 3) continue
    const p = PATTERN[list.filter((c) => c.store_code === o.store_code).length % PATTERN.length]!
    const id = 70000 + o.order_id
    const c: DemoContract = {
      id, store_code: o.store_code, order_id: o.order_id, order_no: o.order_no, user_id: o.user_id, status: p.status, is_urge_sign: p.urged ?? 0,
      contract_code: `HT${o.order_no.slice(2)}`, created_time: o.insert_time.slice(0, 16), sign_time: p.status === 1 ? signedAfter(o.insert_time) : '',
      pdf: p.status === 1 ? p.pdf ?? 'stored' : 'none',
    }
    list.push(c)
    db.uploads.set(`contract-${id}.svg`, { data: bytes(contractPicture(c)), type: 'image/svg+xml' })
    if (c.pdf === 'stored') db.uploads.set(`contract-${id}.pdf`, { data: bytes(contractPdf(c)), type: 'application/pdf' })
  }
  byDb.set(db, list)
  return list
}

export function pdfUrlOf(c: DemoContract): string {
  return c.pdf === 'stored' ? `/uploads/contract-${c.id}.pdf` : c.pdf === 'lost' ? `/uploads/contract-${c.id}-lost.pdf` : ''
}

/** A list row, with the sale's figures taken from its order. */
export function contractRow(db: Db, c: DemoContract) {
  const o = db.orders.find((x) => x.order_id === c.order_id)
  const card = db.cards.find((x) => x.order_id === c.order_id)
  const follow = o ? db.staff.find((s) => s.user_id === o.follow_user_id) : undefined
  // The quota of what was sold: a package's cards each, a card its own.
  const sold = (o?.is_package === 1 ? PACKAGE_CARDS : [o?.card_name ?? '']).map((n) => orderCardOf(n))
  const limit = sold.every(Boolean) ? sold.map((c) => quotaText(c!)).join('+') : ''
  return {
    id: c.id, status: c.status, status_i: CONTRACT_STATUS_TEXT[c.status], is_urge_sign: c.is_urge_sign, contact_pdf_url: pdfUrlOf(c),
    contract_code: c.contract_code, created_time: c.created_time, sign_time: c.sign_time, order_id: c.order_id, order_no: c.order_no,
    total_money: o?.total_money ?? '0.00', card_name: (o?.is_package === 1 ? o.package_name : o?.card_name) ?? '', course_type_i: card?.course_type_name ?? COURSE_TYPE_TEXT[1], limit_i: limit,
    user_name: db.customers.find((x) => x.user_id === c.user_id)?.name ?? '', follow_user_name: follow?.name ?? '',
    order_status_name: o ? ORDER_STATUS_NAMES[o.order_status] ?? '' : '',
  }
}

/** The contract as the order detail carries it (`order_contract`), empty for an order without one. */
export function orderContractOf(db: Db, orderId: number) {
  const c = contractsOf(db).find((x) => x.order_id === orderId)
  if (!c) return {}
  return { contract_id: c.id, contract_status: c.status, is_urge_sign: c.is_urge_sign, contact_pdf_url: pdfUrlOf(c), contract_img_url: `/uploads/contract-${c.id}.svg` }
}

/** Signed half an hour after the sale, as a member signs on the spot. */
function signedAfter(insertTime: string): string {
  const d = new Date(insertTime.slice(0, 16).replace(' ', 'T') + ':00')
  if (Number.isNaN(d.getTime())) return insertTime.slice(0, 16)
  d.setMinutes(d.getMinutes() + 30)
  const p2 = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())} ${p2(d.getHours())}:${p2(d.getMinutes())}`
}

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer
const esc = (s: string) => s.replace(/[&<>"]/g, (ch) => `&#${ch.charCodeAt(0)};`)

function contractPicture(c: DemoContract): string {
  const lines = ['会员服务合同', `合同编号：${c.contract_code}`, `订单编码：${c.order_no}`, `签订时间：${c.created_time}`, '甲方：本门店', '乙方：会员本人',
    '一、甲方为乙方提供约定的课程服务。', '二、乙方按约定支付卡项费用。', '三、卡项在有效期内使用，逾期作废。', '四、双方其他约定以门店规则为准。', `状态：${CONTRACT_STATUS_TEXT[c.status]}`]
  const text = lines.map((l, i) => `<text x="${i === 0 ? 375 : 60}" y="${100 + i * 70}" font-size="${i === 0 ? 40 : 28}" ${i === 0 ? 'text-anchor="middle" font-weight="bold"' : ''}>${esc(l)}</text>`).join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1000" viewBox="0 0 750 1000"><rect width="750" height="1000" fill="#fff"/><rect x="20" y="20" width="710" height="960" fill="none" stroke="#ccc"/>${text}</svg>`
}

/** A one-page PDF with the contract number (ASCII only: the built-in font has no Chinese). */
export function contractPdf(c: DemoContract): string {
  const stream = `BT /F1 18 Tf 72 740 Td (Member service contract ${c.contract_code}) Tj 0 -28 Td (Order ${c.order_no}  signed ${c.sign_time}) Tj ET`
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ]
  let out = '%PDF-1.4\n'
  const offsets: number[] = []
  objs.forEach((o, i) => {
    offsets.push(out.length)
    out += `${i + 1} 0 obj\n${o}\nendobj\n`
  })
  const xref = out.length
  out += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n${offsets.map((n) => String(n).padStart(10, '0') + ' 00000 n \n').join('')}`
  return out + `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
}
