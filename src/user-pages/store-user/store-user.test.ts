// The reviewer picker against the stand-in: at most ten, a choice kept across searches, removal in "已选用户",
// and the store changed only by "确定".
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import { useRefundStore } from '@/state/refund'
import StoreUser from './store-user.vue'

const standIn = useStandIn()
/**
 * Gives the request bodies for one path, so [0] reads the first call and at(-1) the latest.
 */
const calls = (path: string) => standIn.get().calls(path).map((c) => c.body)
type Screen = Awaited<ReturnType<typeof mountScreen>>

/**
 * Queried afresh on each use, because a search changes which rows are shown and an earlier result
 * could hold rows that are gone.
 */
const rows = (s: Screen) => s.frame().findAll('[data-test="staff-row"]')
/**
 * Counts checked icons in the rows now on the page, so a member who is chosen but not listed is
 * not counted.
 */
const checked = (s: Screen) => s.frame().findAll('.van-checkbox__icon--checked').length
/**
 * The name has to be among the rows shown at that moment; otherwise row is undefined and the find
 * call throws.
 */
async function tap(s: Screen, name: string) {
  const row = rows(s).find((r) => r.text().includes(name))!
  await row.find('.van-checkbox').trigger('click')
  await settle()
}
/**
 * Entering the text and pressing Enter are separate events. settle then lets the new list render
 * before a test looks at the rows.
 */
async function search(s: Screen, text: string) {
  const input = s.frame().find('[data-test="staff-search"] input')
  await input.setValue(text)
  await input.trigger('keypress', { key: 'Enter', keyCode: 13 })
  await settle()
}

describe('store-user', () => {
  it('lists the store staff for an empty search and refuses an eleventh check', async () => {
    const s = await mountScreen(StoreUser, { session: { account: 'multi' } })
    expect(calls('/yoga/StoreUser/getUserInfoByMobile')[0]).toMatchObject({ mobile: '' })
    expect(rows(s)).toHaveLength(11)
    // Eleven clicks against MAX_REVIEWERS of 10: the first ten check their rows and the last
    // leaves its row unchecked, so 10 are counted and 10 reach the store.
    for (const r of rows(s)) await r.find('.van-checkbox').trigger('click')
    await settle()
    expect(checked(s)).toBe(10)
    await s.frame().find('[data-test="confirm-reviewers"]').trigger('click')
    expect(useRefundStore().auditor).toHaveLength(10)
  })

  it('keeps members chosen before a search, and hands over all chosen in the order chosen', async () => {
    const s = await mountScreen(StoreUser, { session: { account: 'multi' } })
    await tap(s, '李店长')
    await search(s, '顾问')
    expect(calls('/yoga/StoreUser/getUserInfoByMobile').at(-1)).toMatchObject({ mobile: '顾问' })
    expect(rows(s).map((r) => r.text())).toHaveLength(2)
    await tap(s, '蒋顾问')
    // The empty search brings the whole list back, which checked needs in order to see both
    // members. The choice made before the search must still be checked then.
    await search(s, '')
    expect(checked(s)).toBe(2)
    await s.frame().find('[data-test="confirm-reviewers"]').trigger('click')
    expect(useRefundStore().auditor.map((a) => a.name)).toEqual(['李店长', '蒋顾问'])
  })

  it('"已选用户" says 未选择用户 when empty; removing unchecks that member and the last closes the popup', async () => {
    const s = await mountScreen(StoreUser, { session: { account: 'multi' } })
    await s.frame().find('[data-test="open-chosen"]').trigger('click')
    expect(document.body.textContent).toContain('未选择用户')
    await tap(s, '孙前台')
    await tap(s, '钱会籍')
    await s.frame().find('[data-test="open-chosen"]').trigger('click')
    await settle()
    // Looked up in the document body rather than in the frame, and as a function so that each read
    // sees the current state after a removal.
    const popup = () => document.body.querySelector('[data-test="chosen-popup"]') as HTMLElement
    expect([...popup().querySelectorAll('[data-test="chosen-row"]')].map((r) => r.textContent?.trim())).toEqual(['孙前台', '钱会籍'])
    ;(popup().querySelector('[data-test="remove-chosen"]') as HTMLElement).click()
    await settle()
    expect(checked(s)).toBe(1)
    // The first remove button belongs to 孙前台, who was chosen first, so 钱会籍 must be the one still
    // checked.
    expect(rows(s).find((r) => r.text().includes('钱会籍'))!.find('.van-checkbox__icon--checked').exists()).toBe(true)
    ;(popup().querySelector('[data-test="remove-chosen"]') as HTMLElement).click()
    await settle()
    expect(checked(s)).toBe(0)
    // The closed popup stays in the document and is only hidden, so its style is tested rather
    // than its absence.
    expect(popup().style.display).toBe('none')
    // Leaving without "确定" leaves the store as it was.
    expect(useRefundStore().auditor).toEqual([])
  })
})
