// The visitor form against the stand-in: a tourist's number and code locked, the rule under the decoded code.
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandIn } from '@/test/mount-screen'
import VisitorForm from './visitor-form.vue'

const standIn = useStandIn()

describe('visitor-form', () => {
  it('from a tourist: the number is shown and locked, the code decoded and fixed, the rule allows 11 characters', async () => {
    const s = await mountScreen(VisitorForm, { query: { mobile: '61234567', name: 'Luna', area_code: '%2B852' } })
    const mobile = s.frame().find('[data-test="mobile"] input')
    expect((mobile.element as HTMLInputElement).value).toBe('61234567')
    expect(mobile.attributes('disabled')).toBeDefined()
    await s.frame().find('[data-test="area-code"]').trigger('click')
    await settle()
    expect(document.querySelector('.app-areacode .van-picker')).toBeNull()
    expect(s.frame().find('[data-test="area-code"]').text()).toBe('+852')
    await s.frame().find('[data-test="save"]').trigger('click')
    await settle()
    // Channel, need and intent are still to be chosen; the number itself passes under +852.
    expect(s.frame().find('[data-test="mobile"] .van-field__error-message').exists()).toBe(false)
    expect(standIn.get().calls('/yoga/Visitor/addVisitor')).toHaveLength(0)
    expect(standIn.get().calls('/yoga/Ajax/enumList')[0].body.name).toBe('channel,requirement,follow_status')
  })
})
