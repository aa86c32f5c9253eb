// The six sections a card shows, each loaded on its own: one that fails ends its loading and keeps what it showed.
// Replies are shown as they came (read only), so rows are drawn without deep change tracking.
import { useLoad } from '@/core/useLoad'
import { getCardAppointList, type CardBooking } from '@/api/quelmo/adminAppoint'
import { getCardBalanceList, type CardBalanceEntry } from '@/api/yoga/MemberCardBalance'
import { getCommonStore } from '@/api/api/User'
import { getCardOrderList, type CardOrderInfo } from '@/api/api/Member'
import { getCardLeaveList, type CardLeaveRecord, type MemberCard } from '@/api/yoga/MemberCardRecord'
import { getFollowList, type FollowRemark } from '@/api/yoga/Follow'

const ALL = 99999
/** The order the sections are asked in, and the sections each tab shows (by tab), which go first. */
const SECTION_ORDER = ['movements', 'bookings', 'stores', 'order', 'leaves', 'remarks'] as const
type SectionName = (typeof SECTION_ORDER)[number]
const TAB_SECTIONS: readonly (readonly SectionName[])[] = [['bookings'], ['movements'], ['stores', 'remarks'], ['order'], ['leaves']]
const rowsOf = <T>(reply: { data?: T[] | null } | null | undefined): T[] => (Array.isArray(reply?.data) ? reply!.data! : [])
const listOf = <T>(reply: T[] | null | undefined): T[] => (Array.isArray(reply) ? reply : [])

export function useCardSections() {
  let card: MemberCard | null = null
  const code = () => card?.user_card_code ?? ''
  const manual = { when: 'manual' as const, shallow: true }

  const movements = useLoad(
    async () => rowsOf<CardBalanceEntry>(await getCardBalanceList({ user_card_code: code(), store_code: card?.store_code ?? '', limit: ALL, page: 1 })),
    { ...manual, initial: [] as CardBalanceEntry[] },
  )
  const bookings = useLoad(
    async () => rowsOf<CardBooking>(await getCardAppointList({ user_card_code: code(), limit: ALL, page: 1, get_info: 1 })),
    { ...manual, initial: [] as CardBooking[] },
  )
  const stores = useLoad(async () => listOf(await getCommonStore({ user_card_code: code() })), { ...manual, initial: [] as string[] })
  const order = useLoad(async () => (await getCardOrderList({ card_record_id: card?.card_record_id ?? '' })) ?? null, {
    ...manual,
    initial: null as CardOrderInfo | null,
  })
  const leaves = useLoad(async () => listOf<CardLeaveRecord>(await getCardLeaveList({ user_card_code: code() })), {
    ...manual,
    initial: [] as CardLeaveRecord[],
  })
  const remarks = useLoad(
    async () => rowsOf<FollowRemark>(await getFollowList({ obj_id: card?.card_record_id ?? '', obj_type: 'member_card_record', page: 1, limit: ALL })),
    { ...manual, initial: [] as FollowRemark[] },
  )

  const loads = { movements, bookings, stores, order, leaves, remarks }

  /**
   * Starts every section for a loaded card, one after another, without waiting for any. The sections of the tab on
   * screen are asked first: on a slow phone each reply waits its turn on the main thread, and theirs are the ones seen.
   * Answers `shown` once the tab's own sections have had their replies, `all` once every section has (a load never
   * rejects).
   */
  function start(loaded: MemberCard, shownTab = 0): { shown: Promise<void>; all: Promise<void> } {
    card = loaded
    const first = TAB_SECTIONS[shownTab] ?? []
    const own: Promise<boolean>[] = []
    const started: Promise<boolean>[] = []
    for (const name of [...first, ...SECTION_ORDER.filter((n) => !first.includes(n))]) {
      if (name === 'stores' && !code()) continue
      const load = loads[name].reload()
      started.push(load)
      if (first.includes(name)) own.push(load)
    }
    const done = () => undefined
    return { shown: Promise.all(own).then(done), all: Promise.all(started).then(done) }
  }

  return { movements, bookings, stores, order, leaves, remarks, start }
}

export type CardSections = ReturnType<typeof useCardSections>
