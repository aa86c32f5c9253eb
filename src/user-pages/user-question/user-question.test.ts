// The FAQ screen's loads: the store side's categories, a failed tab load keeping the groups, no tabs without categories.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const api = vi.hoisted(() => ({ getFaqCategories: vi.fn(), getFaqGroups: vi.fn(), getFaqContact: vi.fn() }))
vi.mock('@/api/yoga/faqData', () => api)

import UserQuestion from './user-question.vue'

beforeEach(() => vi.clearAllMocks())

describe('user-question', () => {
  it('loads the first category\'s groups for the store side, and keeps them when another tab fails to load', async () => {
    api.getFaqCategories.mockResolvedValue([{ id: 1, name: '新手入门' }, { id: 2, name: '会员与卡项' }])
    api.getFaqGroups.mockResolvedValueOnce([{ id: 11, name: '账号与登录', children: [{ title: '忘记密码怎么办？', content: '<p>a</p>' }] }]).mockRejectedValueOnce('x')
    const w = mount(UserQuestion)
    await flushPromises()
    expect(api.getFaqCategories).toHaveBeenCalledWith({ client: 5 })
    expect(api.getFaqGroups).toHaveBeenCalledWith({ pid: 1, client: 5 })
    expect(w.findAll('.group-head').map((g) => g.text())).toEqual(['账号与登录'])
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    expect(api.getFaqGroups).toHaveBeenLastCalledWith({ pid: 2, client: 5 })
    expect(w.findAll('.group-head').map((g) => g.text())).toEqual(['账号与登录'])
  })

  it('without categories shows the header and no tabs or groups; the contact still opens', async () => {
    api.getFaqCategories.mockResolvedValue([])
    api.getFaqContact.mockResolvedValue({ mobile: '400-820-6688', kf_qrcode: '/qr.svg' })
    const w = mount(UserQuestion, { attachTo: document.body })
    await flushPromises()
    expect(w.text()).toContain('很高兴为您服务！')
    expect(w.find('.van-tabs').exists()).toBe(false)
    expect(api.getFaqGroups).not.toHaveBeenCalled()
    await w.find('[data-test="contact"]').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('客服电话：400-820-6688')
    w.unmount()
  })

  it.each([
    ['a group without questions', [{ id: 11, name: '账号与登录', children: [] }], ['账号与登录']],
    ['a category without groups', [], []],
  ])('%s shows the empty state', async (_, reply, heads) => {
    api.getFaqCategories.mockResolvedValue([{ id: 1, name: '新手入门' }])
    api.getFaqGroups.mockResolvedValue(reply)
    const w = mount(UserQuestion)
    await flushPromises()
    expect(w.findAll('.group-head').map((g) => g.text())).toEqual(heads)
    expect(w.find('.groups .app-empty').text()).toBe('暂无数据')
  })
})
