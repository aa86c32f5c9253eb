/*
 * Pins each variant's settings and proves which path its two saves post to. The request module is
 * replaced by one that records paths, so the real API functions run without a network.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is lifted above the imports, so the list it writes to must be hoisted as well.
 */
const calls = vi.hoisted(() => [] as string[])
vi.mock('@/core/request', () => ({ post: (url: string) => async () => void calls.push(url) }))

/**
 * Imported after the mock is in place, so the API functions are built on the recording `post`.
 */
const { COURSE_EDITS } = await import('./variants')

describe('the course editor\'s variants', () => {
  it.each([
    ['store', { route: '/store-pages/course-edit/course-edit', contentEvent: 'storeCourseContent', templates: true, teacherRow: true, typeEditable: true, growthTask: true, marketingLabel: 'list', sendsStartTime: true, categoryField: 'course_category_id', emptyList: '', recheckCards: true }, ['/quelmo/AdminCourse/AdminAdd', '添加成功'], ['/quelmo/AdminCourse/AdminEdit', '修改成功', true]],
    ['brand', { route: '/brand-pages/course-edit/course-edit', contentEvent: 'courseContent', templates: false, teacherRow: false, typeEditable: false, growthTask: false, marketingLabel: 'comma', sendsStartTime: false, categoryField: 'category_id', emptyList: '[]', recheckCards: false }, ['/quelmo/AdminCourse/saveCourse', '操作成功'], ['/quelmo/AdminCourse/saveCourse', '操作成功', false]],
  ] as const)('%s', async (name, shape, [addPath, addToast], [editPath, editToast, precheck]) => {
    const v = COURSE_EDITS[name]
    expect(v).toMatchObject(shape)
    // The list is shared by both runs and is emptied so that the second does not see the first's
    // paths.
    calls.length = 0
    await v.add.save({})
    await v.edit.save({})
    expect(calls).toEqual([addPath, editPath])
    expect([v.add.toast, v.edit.toast, v.edit.precheck]).toEqual([addToast, editToast, precheck])
  })
})
