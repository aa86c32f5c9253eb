// The demo store wallets: one per store (one blocked from withdrawing), their bills of every kind, the withdrawals made
// and the bosses' phones the SMS checks go to.
import { past } from './time'
import Decimal from 'decimal.js'
import type { CompanySeed } from './company'

export interface DemoStoreWallet {
  store_code: string
  balance: string
  cumulative_gain: string
  not_reached_amount: string
  withdraw_alipay_name: string
  withdraw_alipay_account: string
  /** 2: withdrawals blocked, with the reason in `not_withdraw_error`. */
  is_withdraw_status: number
  not_withdraw_error: string
  /** The MD5 hex digest of the six-digit withdrawal password, as the app sends it; empty until one is set. */
  withdraw_password: string
}

export interface DemoWalletBill {
  id: number
  store_code: string
  /** The list it belongs to: pay, pay_out, not_received or pay_refund. */
  list: 'pay' | 'pay_out' | 'not_received' | 'pay_refund'
  type: string
  type_i: string
  amount: string
  actual_amount: string
  commission: string
  user_name: string
  card_name: string
  created_time: string
  late_refund_time: string
}

export interface DemoWithdrawal {
  id: number
  store_code: string
  withdraw_amount: string
  withdraw_platform_type_i: string
  withdraw_trade_no: string
  created_time: string
  withdraw_status: number
  withdraw_error_msg: string
}

export interface StoreWalletSeed {
  storeWallets: DemoStoreWallet[]
  walletBills: DemoWalletBill[]
  withdrawals: DemoWithdrawal[]
  /** The boss's mobile per company; a company without one has none to send codes to. */
  bossPhones: Map<string, string>
  /** Tokens given by the phone check, each good for one password change of its store and mobile. */
  restTokens: Map<string, { store_code: string; mobile: string }>
  /** Each store's rules for members' own refunds; the wallet's 退款设置 reads its switch here. */
  refundSettles: Map<string, DemoRefundSettle>
}

/** A store's rules for members' own refunds; a store that never set them has none (and its refunds are off). */
export interface DemoRefundSettle {
  /** 1 on, 2 off. */
  refund_switch: number
  allow_refund_day_within: string
  audit_type: number
  audit_people_ids: string
  audit_refund_day: string
}

/** The demo digest of the flagship's withdrawal password "135790" (what the app sends, never the digits). */
export const DEMO_WITHDRAW_DIGEST = 'd3786ec2413a8cd9413bfcb24be95a73'

const NAMES = ['林小雨', '陈思思', '王若溪', '张悦', '刘一菲', '赵晨曦', '孙婉婷', '周静']
const CARDS = ['年卡', '季卡', '20次卡', '私教10节', '储值卡1000元']
const WITHDRAW_STATES = [1, 2, 3, 4, 3, 3, 2]
const pad = (n: number) => String(n).padStart(2, '0')

/** A day and time `back` days before `today`, as the server writes times. */
function ago(today: Date, back: number, hour: number): string {
  const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
  const text = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(9 + (hour % 11))}:${pad((hour * 7) % 60)}:00`
  return back >= 0 ? past(text, today) : text
}

export function seedStoreWallet(company: CompanySeed, today = new Date()): StoreWalletSeed {
  const storeWallets: DemoStoreWallet[] = company.stores.map((s, i) => ({
    store_code: s.store_code,
    balance: ['12800.50', '3560.00', '980.25', '0.00'][i % 4],
    cumulative_gain: ['58620.80', '20133.40', '4520.25', '0.00'][i % 4],
    not_reached_amount: ['2360.40', '880.00', '0.00', '0.00'][i % 4],
    withdraw_alipay_name: i === 2 ? '' : ['王晓明', '李店长', '', '周经理'][i % 4],
    withdraw_alipay_account: i === 2 ? '' : ['wangxm@example.com', '13900001002', '', 'zhou@example.com'][i % 4],
    is_withdraw_status: i === 1 ? 2 : 1,
    not_withdraw_error: i === 1 ? '门店资质审核中，暂不可提现' : '',
    withdraw_password: i === 0 ? DEMO_WITHDRAW_DIGEST : '',
  }))

  const walletBills: DemoWalletBill[] = []
  const withdrawals: DemoWithdrawal[] = []
  const bill = (b: Omit<DemoWalletBill, 'id'>) => walletBills.push({ id: walletBills.length + 1, ...b })
  company.stores.forEach((s, si) => {
    // Income: more than two pages on the flagship, a few elsewhere.
    const incomes = si === 0 ? 47 : 6
    for (let j = 0; j < incomes; j++) {
      const amount = new Decimal(300 + (j % 6) * 200).plus(j % 4 === 1 ? '0.80' : 0)
      const fee = amount.times('0.006').toDecimalPlaces(2, Decimal.ROUND_DOWN)
      bill({
        store_code: s.store_code, list: 'pay', type: 'pay', type_i: '会员购卡', amount: amount.toFixed(2), actual_amount: amount.minus(fee).toFixed(2),
        commission: fee.toFixed(2), user_name: NAMES[j % NAMES.length], card_name: CARDS[j % CARDS.length], created_time: ago(today, Math.floor(j * 1.5), j), late_refund_time: '',
      })
    }
    // Outgoings: withdrawals and card refunds with the fee paid back on top.
    for (let j = 0; j < 8; j++) {
      const withdraw = j % 2 === 0
      const amount = new Decimal(withdraw ? 1000 + j * 250 : 200 + j * 30)
      bill({
        store_code: s.store_code, list: 'pay_out', type: withdraw ? 'withdraw' : 'refund', type_i: withdraw ? '余额提现' : '会员退卡',
        amount: amount.toFixed(2), actual_amount: amount.toFixed(2), commission: withdraw ? '0.00' : amount.times('0.006').toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(2),
        user_name: withdraw ? '王老板' : NAMES[(j + 3) % NAMES.length], card_name: withdraw ? '' : CARDS[j % CARDS.length], created_time: ago(today, j * 4 + 1, j + 2), late_refund_time: '',
      })
    }
    // Pending income, some without a settlement date yet.
    for (let j = 0; j < 6; j++) {
      const amount = new Decimal(680 + j * 100)
      const fee = amount.times('0.006').toDecimalPlaces(2, Decimal.ROUND_DOWN)
      bill({
        store_code: s.store_code, list: 'not_received', type: 'pay', type_i: '会员购卡', amount: amount.toFixed(2), actual_amount: amount.minus(fee).toFixed(2),
        commission: fee.toFixed(2), user_name: NAMES[(j + 5) % NAMES.length], card_name: CARDS[(j + 1) % CARDS.length], created_time: ago(today, j, j + 4),
        late_refund_time: j % 3 === 2 ? '' : ago(today, j - 7, 0).slice(0, 10) + ' 00:00:00',
      })
    }
    // Refunds members received from the wallet: more than a page on the flagship.
    for (let j = 0; j < (si === 0 ? 25 : 3); j++)
      bill({
        store_code: s.store_code, list: 'pay_refund', type: 'pay_refund', type_i: '小程序退卡', amount: new Decimal(150 + j * 20).toFixed(2), actual_amount: '0.00',
        commission: '0.00', user_name: NAMES[(j + 1) % NAMES.length], card_name: CARDS[(j + 2) % CARDS.length], created_time: ago(today, j * 2, j + 1), late_refund_time: '',
      })
    // Withdrawals in every state, more than a page on the flagship.
    for (let j = 0; j < (si === 0 ? 14 : 2); j++) {
      const status = WITHDRAW_STATES[j % WITHDRAW_STATES.length]
      withdrawals.push({
        id: withdrawals.length + 1, store_code: s.store_code, withdraw_amount: new Decimal(500 + j * 125).toFixed(2), withdraw_platform_type_i: '支付宝',
        withdraw_trade_no: `2024${pad(si + 1)}${String(880001 + j)}`, created_time: ago(today, j * 3, j), withdraw_status: status,
        withdraw_error_msg: status === 4 ? '收款账户与姓名不一致' : '',
      })
    }
  })

  // S001 has none yet; S002 reviews by hand (one reviewer, 9001, has left the staff); S003 passes by itself.
  const refundSettles = new Map<string, DemoRefundSettle>([
    ['S002', { refund_switch: 1, allow_refund_day_within: '7', audit_type: 1, audit_people_ids: '1002,9001,1005', audit_refund_day: '3' }],
    ['S003', { refund_switch: 2, allow_refund_day_within: '3', audit_type: 2, audit_people_ids: '', audit_refund_day: '' }],
    ['S101', { refund_switch: 1, allow_refund_day_within: '5', audit_type: 2, audit_people_ids: '', audit_refund_day: '' }],
  ])
  const boss = company.staff.find((s) => s.job === 1)
  const bossPhones = new Map<string, string>(company.companies.map((c) => [c.company_code, boss && boss.companies.some((x) => x.company_code === c.company_code) ? boss.mobile : '']))
  return { storeWallets, walletBills, withdrawals, bossPhones, restTokens: new Map(), refundSettles }
}
