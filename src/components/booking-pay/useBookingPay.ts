// The booking payment block's life: the customer search and pick, the payment options of the latest inputs, the checks before a booking.
import { computed, nextTick, reactive, watch, type ComputedRef } from 'vue'
import { getCompany, getUserInfo } from '@/core/session'
import { createLatest } from '@/core/latest'
import { toast } from '@/core/toast'
import { confirmModal } from '@/components/app-modal/confirm'
import { useSearchPick, type PickTarget, type SearchPick } from '@/components/input-search-user/useSearchPick'
import { getVisitorInfoByMobile, type VisitorMatch } from '@/api/yoga/Visitor'
import { getAdminAppointCardList } from '@/api/quelmo/adminAppoint'
import { getUsableCouponReceiveList } from '@/api/yoga/activityCouponReceive'
import { isActiveCardWhenAppointCourse } from '@/api/quelmo/AdminStoreConfig'
import { BOOKING_PAY_VARIANTS, chosenCard, choose, computeBookingPayment, defaultChoice, walletEntryOf, walletOffered, type BookingPayVariant, type BookingPayVariantName } from './pay'
import { emptyBookingPay, type BookingPaymentOptions, type BookingPayState, type CourseCoupon } from './types'

/** What the options depend on besides the customer and the card property; empty values hold the load back. */
export interface BookingPayInputs {
  course_type: number | string
  course_code: string
  teacher_code: string
}

export interface BookingPayOptions {
  variant: BookingPayVariantName
  inputs: () => BookingPayInputs
  /** The number of people, where it can change (one coupon pays for one person). */
  people?: { get: () => number | string; set: (n: number) => void }
}

export type BookingPay = ReturnType<typeof useBookingPay>

const ONE_PERSON = '您已使用了课程抵扣券，仅可抵扣1位预约人数，如需预约多人，请再次预约该课程。'

export function useBookingPay(opts: BookingPayOptions) {
  const variant: BookingPayVariant = BOOKING_PAY_VARIANTS[opts.variant]
  const state = reactive(emptyBookingPay()) as BookingPayState
  /** The name field as the search sees it: the text typed and the id of the picked hit. */
  const target = reactive<PickTarget>({ text: '', id: '' })
  const search: SearchPick<VisitorMatch> = useSearchPick<VisitorMatch>((text) => getVisitorInfoByMobile({ mobile: text, is_current: state.is_current }), {
    textKey: 'name',
    onPick: (_t, hit) => pickCustomer(hit),
  })
  const showCardProperty = computed(() => Number(getCompany()?.company_type) === 1)

  function clearCustomer(): void {
    Object.assign(state, { username: '', user_id: '', mobile: '', area_code: '', avatar: '', ratio: '', user_card_code: '', cards: [] })
  }

  function pickCustomer(hit: VisitorMatch): void {
    Object.assign(state, {
      username: hit.name ?? '',
      user_id: hit.user_id ?? '',
      mobile: hit.mobile ?? '',
      avatar: hit.head_image ?? '',
      area_code: hit.area_code ?? '',
      ratio: hit.saving_card_discount_ratio ?? '',
    })
  }

  /** Any edit of the name drops the chosen customer, so a booking never goes to someone other than the name shown. */
  function input(text: string): void {
    search.input(target, text)
    state.username = target.text
    if (state.user_id !== '') clearCustomer()
    state.username = target.text
  }

  function focus(): void {
    search.focus(target)
  }

  /** A new card property: the customers and cards of the other kind no longer apply. */
  function changeCardProperty(value: 1 | 2, clearMessage?: () => void): void {
    state.is_current = value
    clearCustomer()
    target.text = ''
    target.id = ''
    if (variant.clearHidesSearch) {
      search.setShow(target, false)
      void nextTick(() => clearMessage?.())
    }
  }

  /** The name rule: a customer must be picked from the hits. */
  function nameRule(): string | true {
    if (state.user_id !== '' && state.user_id !== null) return true
    if (target.text.trim() && !search.loading.value && !search.list.value.length) return '该用户不存在'
    return '请输入客户姓名后选择'
  }

  // ---- the payment options of the latest inputs ----
  const latest = createLatest()
  const inputsKey: ComputedRef<string | null> = computed(() => {
    const i = opts.inputs()
    const teacherNeeded = opts.variant === 'editor'
    if (state.user_id === '' || !i.course_type || !i.course_code || !state.is_current || (teacherNeeded && !i.teacher_code)) return null
    return JSON.stringify([state.user_id, i.course_type, i.course_code, i.teacher_code, state.is_current])
  })

  function dropOptions(): void {
    Object.assign(state, { cards: [], coupons: [], unusable: [], wallet: {}, walletEntry: null, method: '', user_card_code: '', coupon_id: '', loading: false, failed: false })
  }

  async function loadBookingPaymentOptions(): Promise<void> {
    const i = opts.inputs()
    const isLatest = latest.take()
    const user_id = state.user_id
    // The lists shown always belong to the inputs on screen: those of earlier inputs go at once.
    dropOptions()
    state.loading = true
    let reply: BookingPaymentOptions | null | undefined
    let coupons: CourseCoupon[] = []
    try {
      reply = (await getAdminAppointCardList({ user_id, course_type: i.course_type, is_current: state.is_current, course_code: i.course_code })) as BookingPaymentOptions
      if (!isLatest()) return
      if (reply?.support_single_pay?.length) {
        const list = await getUsableCouponReceiveList({ user_id, coupon_type: 3, card_id: 0, course_type: i.course_type, teacher_code: i.teacher_code })
        coupons = (Array.isArray(list) ? list : []) as unknown as CourseCoupon[]
      }
    } catch {
      // The request client has shown why; nothing of this load is offered, but it can be asked again.
      if (isLatest()) Object.assign(state, { loading: false, failed: true })
      return
    }
    if (!isLatest()) return
    state.cards = Array.isArray(reply?.data) ? reply.data : []
    state.wallet = reply?.member_wallet ?? {}
    // Reset on every load: a course without wallet pay offers no wallet item.
    state.walletEntry = walletEntryOf(reply)
    state.coupons = coupons
    Object.assign(state, defaultChoice(state.coupons, state.cards, state.walletEntry, state.wallet.balance))
    state.unusable = Array.isArray(reply?.not_available_card_list) ? reply.not_available_card_list : []
    state.loading = false
    // A coupon chosen by default pays for one person too.
    if (state.method === 'coupon' && Number(opts.people?.get() ?? 1) > 1) onePersonNotice()
  }

  /** Asks again for the options of the inputs on screen, after a failed load. */
  function retryOptions(): void {
    if (inputsKey.value) void loadBookingPaymentOptions()
  }

  watch(inputsKey, (key) => {
    if (key) void loadBookingPaymentOptions()
    else {
      latest.clear()
      dropOptions()
    }
  })

  // ---- one coupon pays for one person ----
  function onePersonNotice(): void {
    if (!variant.couponOnePerson || !opts.people) return
    void confirmModal({ title: '警告', content: ONE_PERSON, showCancel: false, confirmText: '确定' })
    void nextTick(() => opts.people!.set(1))
  }
  if (opts.people) {
    watch(
      () => Number(opts.people!.get()),
      (n, before) => {
        if (n > 1 && n !== before && state.method === 'coupon' && state.coupon_id !== '') onePersonNotice()
      },
    )
  }

  // ---- the choice ----
  const walletShown = computed(() => walletOffered(state.walletEntry, state.wallet.balance))
  const payment = computed(() => computeBookingPayment(state.walletEntry?.unit_amount, opts.people?.get() ?? 1, state.ratio))

  function setMethod(method: 'coupon' | 'wallet' | 'card'): void {
    if (method === 'coupon') {
      choose.couponMethod(state)
      if (Number(opts.people?.get() ?? 1) > 1) onePersonNotice()
    } else if (method === 'wallet') choose.walletMethod(state)
    else choose.cardMethod(state)
  }
  const tapCoupon = (id: number | string) => choose.coupon(state, id)
  const tapCard = (code: string) => choose.card(state, code, variant)

  // ---- before the booking is sent ----
  /** The payment check: a way to pay must be chosen (none is while the options load or after they failed), and with the card method a card. */
  function cardChecked(): boolean {
    if (!state.method) {
      toast('请选择支付方式')
      return false
    }
    if (state.method === 'card' && !state.user_card_code) {
      toast('请选择支付卡项')
      return false
    }
    return true
  }

  /** `confirmBookingStore` (after the form and card checks) then `confirmCardActivation`: true goes on to send. */
  async function confirmBeforeSend(): Promise<boolean> {
    if (Number(state.is_current) === 1) {
      const store = getUserInfo()?.store_name ?? ''
      const ok = await confirmModal({ title: '警告', content: `请确认您的预约门店：${store}。确认并预约/取消`, showCancel: true, cancelText: '取消', confirmText: '确定' })
      if (!ok) return false
    }
    const card = chosenCard(state)
    if (card && Number(card.status) === 1) {
      const reply = await isActiveCardWhenAppointCourse({ card_record_id: card.card_record_id })
      if (reply?.is_active_card_appoint_course) {
        return confirmModal({ title: '警告', content: '是否激活该会员卡？', showCancel: true, cancelText: '取消', confirmText: '确定' })
      }
    }
    return true
  }

  return {
    state,
    target,
    search,
    variant,
    showCardProperty,
    walletShown,
    payment,
    input,
    focus,
    changeCardProperty,
    nameRule,
    setMethod,
    tapCoupon,
    tapCard,
    cardChecked,
    confirmBeforeSend,
    loadBookingPaymentOptions,
    retryOptions,
  }
}
