// Flash sales and the orders placed in them: the records as the server sends them and their code tables.

/** The edit state of a sale: 1 started, 2 not started (a new sale too), 3 ended. */
export const seckillEffectiveState = { started: 1, notStarted: 2, ended: 3 } as const
export type SeckillEffectiveState = 1 | 2 | 3

/** `activity_status`: 1 "生效中", 2 "已失效"; the list's filter adds "全部" (empty). */
export const seckillActivityStatus: { value: '' | 1 | 2; name: string }[] = [
  { value: '', name: '全部' },
  { value: 1, name: '生效中' },
  { value: 2, name: '已失效' },
]

export interface SeckillActivity {
  id: number | string
  activity_code?: string
  activity_name: string
  activity_image: string
  card_id: number | string
  card_name?: string
  /** The card type's regular price (yuan), read only. */
  sales_price?: string | number
  seckill_price: string | number
  /** "yyyy-mm-dd hh:MM", the server may add seconds. */
  effective_start_time: string
  effective_end_time: string
  stock_num: number | string
  remaining_stock_num?: number | string
  /** 1 limited to `restrict_receive_number` a member, 2 no limit. */
  restrict_status: number | string
  restrict_status_i?: string
  restrict_receive_number: number | string
  /** 1 a coupon may be used with the flash price, 2 not. */
  overlying_coupon: number | string
  virtual_purchases_number?: string | number
  /** 1 listed in the customers' mini-program, 2 not. */
  is_show_list: number | string
  is_show_list_i?: string
  activity_comments?: string
  activity_status?: number | string
  activity_status_i?: string
  is_effective?: number | string
  views_people_qty?: number
  not_pay_num?: number
  pay_num?: number
  order_pay_amount?: string | number
  created_time?: string
  created_user_name?: string
}

/** The card type on sale, as the share poster reads it. */
export interface SeckillShareCard {
  card_name: string
  limit_month: number | string
  /** "month" or "days". */
  limit_month_unit: string
  /** 1 a fixed price (`money`), 2 a unit price (`unit_price`). */
  credit_type: number | string
  money?: string | number
  unit_price?: string | number
}

/** What the share poster draws besides the sale: its card type and the picture of its mini-program code. */
export interface SeckillShare {
  member_card?: SeckillShareCard
  activity_seckill_mini_program_qrcode_uri?: string
}

/** The list's reply: the rows, their count, and the mini-program switch (1 on, 2 off; absent means off). */
export interface SeckillListReply {
  data?: SeckillActivity[]
  total?: number | string
  count?: number | string
  activity_seckill_switch?: number | string | null
}

/** An order placed in a flash sale (written by the server). Its status codes are not those of store orders. */
export interface SeckillOrder {
  order_id: number | string
  order_no: string
  order_status: number | string
  order_status_i?: string
  created_time?: string
  pay_time?: string
  end_time?: string
  activity_id: number | string
  activity_name: string
  card_name: string
  quantity: number | string
  user_name: string
  mobile: string
  balance_pay_amount: string | number
  online_pay_amount: string | number
}

export interface SeckillOrderReply {
  data?: SeckillOrder[]
  total?: number | string
  header_total?: { total_order_amount?: string | number }
}

export interface SeckillOrderStatusInfo {
  code: number
  name: string
  /** The label of the row's time and the field it shows. */
  timeLabel: string
  timeField: 'created_time' | 'pay_time' | 'end_time'
  colour: string
}

/** `order_status`: the filter's text, the time a row shows and its tag colour. */
export const seckillOrderStatus: SeckillOrderStatusInfo[] = [
  { code: 1, name: '待支付', timeLabel: '下单时间：', timeField: 'created_time', colour: '#f0a144' },
  { code: 2, name: '已付款', timeLabel: '支付时间：', timeField: 'pay_time', colour: '#b2d715' },
  { code: 4, name: '已取消', timeLabel: '取消时间：', timeField: 'end_time', colour: '#888889' },
  { code: 5, name: '已退款', timeLabel: '退款时间：', timeField: 'end_time', colour: '#ec6f6f' },
]

export const SECKILL_RED = '#ec6f6f'
export const SECKILL_GREY = '#888889'

/** The permission names of the flash-sale screens and what each code gates. */
export const SECKILL_CONFIG = 'SeckillConfig'
export const SECKILL_LIST = 'seckillList'
