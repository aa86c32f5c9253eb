// The staff detail's two variants: a person of the signed-in store, and the brand side's view of a person in a store.
import { pageVariant, type PageVariant, type VariantName } from '@/core/page-variant'
import type { EventName } from '@/core/events'
import type { Query } from '@/platform/navigator'
import { getStoreUserDetail, type StaffMember } from '@/api/yoga/StoreUser'
import { getStaffDetail } from '@/api/hr/Staff'
import { amountText } from '@/utils/money'
import type { StaffRecordKind, TotalField } from './records'

/** What an operation's target reads: the record, the detail's query, the HR record's store, the growth task. */
export interface OperationContext { record: StaffMember; query: Query; hrStoreCode: string; taskId: string | undefined }

export interface StaffOperation {
  label: string
  icon: string
  /** Offered for this record. */
  shown: (record: StaffMember) => boolean
  /** The `StaffDetail` permission code its tap is checked against (none: no check). */
  code?: string
  /** The screen it opens. */
  route: string
  query: (ctx: OperationContext) => Record<string, string | number | undefined>
}

export interface Figure { label: string; value: (p: Record<string, unknown>) => string; teacherOnly: boolean }

export interface StaffInfoVariant extends PageVariant {
  /** The record's call, from the detail's query. */
  detail: (query: Query) => Promise<StaffMember>
  /** A second record read beside it for the store its editor gets; nothing waits for it. */
  hrStoreCode?: (query: Query) => Promise<string>
  /** The tab sets, by teacher flag; every list of the set loads with the record. */
  tabs: { teacher: StaffRecordKind[]; other: StaffRecordKind[] }
  /** Where each kind's reply keeps its total. */
  totals: Record<StaffRecordKind, TotalField>
  figures: Figure[]
  operations: StaffOperation[]
  /** The growth task is passed on. */
  task: boolean
  teacherRoute: string
  refreshOn: EventName
}

const isTeacher = (r: StaffMember) => Number(r.is_sync_created_teacher) === 1
const figureValue = (key: string) => (p: Record<string, unknown>) => (p[key] === undefined || p[key] === null ? '' : String(p[key]))
const STAFF_DETAIL = 'StaffDetail'

const TOTALS: Record<StaffRecordKind, TotalField> = { 1: 'total', 2: 'count', 3: 'count', 4: 'count', 5: 'count', 6: 'count', 7: 'total', 8: 'total' }
const TABS = { teacher: [1, 2, 3, 5, 6, 7, 8] as StaffRecordKind[], other: [3, 4, 5, 7, 8] as StaffRecordKind[] }
const FIGURES: Figure[] = [
  { label: '会员数量', value: figureValue('member_qty'), teacherOnly: false },
  { label: '课时汇总', value: figureValue('lesson_qty'), teacherOnly: true },
  { label: '私教课耗汇总', value: figureValue('times_card_course_consume'), teacherOnly: true },
  { label: '访客数量', value: figureValue('visitor_qty'), teacherOnly: false },
  // A number, so trailing zeros of the decimals go (120.50 shows 120.5, 0.00 shows 0).
  { label: '业绩汇总', value: (p) => amountText(p.total_money as string | number | undefined), teacherOnly: false },
]
const text = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : String(v))

export const STAFF_INFOS: Record<VariantName, StaffInfoVariant> = {
  store: {
    ...pageVariant('staff', 'store'),
    detail: (q) => getStoreUserDetail({ user_id: q.user_id ?? '' }),
    tabs: TABS,
    totals: TOTALS,
    figures: FIGURES,
    operations: [
      { label: '修改手机号', icon: '/static/svg/staff-icon1.svg', shown: () => true, code: 'editPhone', route: '/store-pages/staff-edit-mobile/staff-edit-mobile', query: ({ record }) => ({ store_user_id: text(record.store_user_id) }) },
      { label: '休假', icon: '/static/svg/staff-icon2.svg', shown: isTeacher, code: 'teacherRestAdd', route: '/store-pages/rest-edit/rest-edit', query: ({ record }) => ({ teacher_code: text(record.teacher_code) }) },
      {
        label: '高级配置',
        icon: '/static/svg/staff-icon3.svg',
        shown: (r) => Number(r.is_editable) === 1,
        code: 'edit',
        route: '/store-pages/staff-edit/staff-edit',
        query: ({ record, taskId }) => ({ user_id: text(record.store_user_id), taskId }),
      },
    ],
    task: true,
    teacherRoute: '/store-pages/teacher-info/teacher-info',
    refreshOn: 'updateStoreUser',
  },
  brand: {
    ...pageVariant('staff', 'brand'),
    detail: (q) => getStoreUserDetail({ user_id: q.user_id ?? '', store_code: q.store_code ?? '' }),
    hrStoreCode: async (q) => String((await getStaffDetail({ user_id: q.user_id ?? '', store_code: q.store_code ?? '' }))?.detail?.store_code ?? ''),
    tabs: TABS,
    totals: TOTALS,
    figures: FIGURES,
    operations: [
      {
        label: '编辑',
        icon: '/static/svg/staff-icon4.svg',
        shown: () => true,
        route: pageVariant('staff', 'brand').routes.edit,
        // Before the HR record has answered, or when it failed, the store the list row named.
        query: ({ record, query, hrStoreCode }) => ({ store_code: hrStoreCode || query.store_code || text(record.store_code), exist_private_auth: query.store_code ? query.exist_private_auth : undefined, user_id: text(record.user_id) }),
      },
    ],
    task: false,
    teacherRoute: '/store-pages/teacher-info/teacher-info',
    refreshOn: 'updateStoreUser',
  },
}
