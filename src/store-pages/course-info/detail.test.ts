/*
 * Checks the plain functions that turn a course, its options, its payment reply and its stores
 * into what the detail screen lists. Tests start from one complete group course and override
 * single fields, then flatten the returned rows or items into strings so that order, wording and
 * omissions are compared together. The store and brand variants are run through the same
 * functions, and the last block pins the settings that make them differ.
 */
import { describe, expect, it } from 'vitest'
import { bookingTimeText, cardItems, infoRows, optionName, ruleRows, venuesOf, type CourseRecord, type RuleOptions } from './detail'
import { COURSE_INFOS } from './variants'

/**
 * The queue option holds its value as a string and the others as numbers, while the course below
 * uses numbers throughout, so a match has to hold across both types.
 */
const OPTIONS: RuleOptions = {
  appoint_rules_type: [{ name: '会员自主预约', value: 1 }],
  allow_cancel: [{ name: '允许取消', value: 1 }, { name: '不允许取消', value: 2 }],
  allow_queue: [{ name: '允许排队', value: '1' }],
}

/**
 * The overrides are merged one level deep: passing `course_rule_list` replaces all the rules, so
 * tests that change one rule spread the existing ones first.
 */
const course = (over: Partial<CourseRecord> = {}): CourseRecord => ({
  course_id: 1,
  course_code: 'C101',
  course_type: 1,
  course_type_name: '精品课',
  course_name: '流瑜伽',
  course_duration: 60,
  course_difficulty_name: '初级',
  course_color: '#FF780F',
  course_label: '减脂',
  marketing_label: '',
  course_intro: '一行\n二行',
  appoint_notice: '请提前到店',
  course_content: '<p>详情</p>',
  min_people_num: 5,
  not_full_time: 120,
  private_course_interval_minute: 15,
  teacher_name_list: '陈老师,林静',
  course_rule_list: { appoint_rules_type: 1, start_day: 2, start_hour: 9, start_minute: 30, end_time: 30, allow_cancel: 1, allow_cancel_time: 120, allow_queue: 1, queue_end_time: 60, max_queue_people: 5, sign_time: 30 },
  ...over,
})

describe('bookingTimeText', () => {
  // Zero counts as a given part, as the minute 0 and the day '0' show, and string parts are padded
  // like numbers: '8' and '5' become 08:05. One missing part turns the whole text into "-".
  it.each([
    [{ start_day: 2, start_hour: 9, start_minute: 30 }, '提前2天 09:30后接受预约'],
    [{ start_day: 1, start_hour: 10, start_minute: 0 }, '提前1天 10:00后接受预约'],
    [{ start_day: '0', start_hour: '8', start_minute: '5' }, '提前0天 08:05后接受预约'],
    [{ start_day: 3 }, '-'],
    [null, '-'],
  ])('%j gives %s', (rule, text) => {
    expect(bookingTimeText(rule)).toBe(text)
  })
})

describe('optionName', () => {
  it('matches a code by value and shows "-" for a code no option has', () => {
    // The string '2' finds the option valued 2. Code 9, a missing list and an empty code each end
    // as "-"; the empty code is turned away before any option is compared.
    expect([optionName(OPTIONS.allow_queue, 1), optionName(OPTIONS.allow_cancel, '2'), optionName(OPTIONS.appoint_rules_type, 9), optionName(undefined, 1), optionName(OPTIONS.allow_cancel, '')]).toEqual([
      '允许排队', '不允许取消', '-', '-', '-',
    ])
  })
})

describe('infoRows', () => {
  const labels = (c: CourseRecord, v: 'store' | 'brand') => infoRows(c, COURSE_INFOS[v]).map((r) => r.label)
  const row = (c: CourseRecord, v: 'store' | 'brand', label: string) => infoRows(c, COURSE_INFOS[v]).find((r) => r.label === label)

  it('shows "关联老师：" on a store private course only, and the difficulty on every other', () => {
    // The empty teacher list shows that the row stays and reads "-" instead of vanishing. On the
    // brand side a private course has neither this row nor the difficulty, since the two depend on
    // different conditions.
    const priv = course({ course_type: 3, teacher_name_list: '' })
    expect(labels(priv, 'store')).toContain('关联老师：')
    expect(row(priv, 'store', '关联老师：')).toMatchObject({ value: '-' })
    expect(labels(priv, 'brand')).not.toContain('关联老师：')
    expect(labels(priv, 'store')).not.toContain('课程难度：')
    expect(labels(course(), 'store')).toEqual(['课程类型：', '课程名称：', '课程时长：', '课程难度：', '课程颜色：', '课程标签：', '营销标签：', '课程简介：', '预约须知：', '课程详情：'])
    expect(row(course({ course_type: 3, teacher_name_list: '陈老师,林静' }), 'store', '关联老师：')).toMatchObject({ value: '陈老师，林静' })
  })

  // The limit is more than three labels, so a,b,c stays beside and a,b,c,d moves above. The
  // introduction and details move above only when they have content, whereas the notice is above
  // even when empty.
  it.each([
    ['three labels beside', { course_label: 'a,b,c' }, '课程标签：', false],
    ['four labels above', { course_label: 'a,b,c,d' }, '课程标签：', true],
    ['an introduction above', {}, '课程简介：', true],
    ['no introduction beside, as "-"', { course_intro: '' }, '课程简介：', false],
    ['the notice always above', { appoint_notice: '' }, '预约须知：', true],
    ['details above', {}, '课程详情：', true],
    ['no details beside, as "-"', { course_content: '' }, '课程详情：', false],
  ])('%s', (_, over, label, above) => {
    expect(row(course(over), 'store', label)?.above).toBe(above)
  })

  it('shows "-" for empty labels on both sides, the details through the HTML viewer, and the breaks of the introduction on the brand side', () => {
    for (const v of ['store', 'brand'] as const) expect(row(course(), v, '营销标签：')).toMatchObject({ kind: 'text', value: '-' })
    expect(row(course(), 'store', '课程详情：')).toMatchObject({ kind: 'html', value: '<p>详情</p>' })
    // An empty colour changes the kind of the row as well as its value, so the screen gets a text
    // row instead of a swatch without a colour.
    expect([row(course(), 'brand', '课程颜色：'), row(course({ course_color: '' }), 'brand', '课程颜色：')]).toMatchObject([{ kind: 'swatch', value: '#FF780F' }, { kind: 'text', value: '-' }])
    expect(row(course({ course_content: '' }), 'store', '课程详情：')).toMatchObject({ kind: 'text', value: '-' })
    expect(row(course(), 'store', '课程简介：')).toMatchObject({ breaks: false })
    expect(row(course(), 'brand', '课程简介：')).toMatchObject({ breaks: true })
  })
})

describe('ruleRows', () => {
  // Headings have no label or value, so the `heading` key tells the two row shapes apart; the "# "
  // prefix keeps them recognisable in the flat list.
  const texts = (c: CourseRecord) => ruleRows(c, OPTIONS).map((r) => ('heading' in r ? `# ${r.heading}` : `${r.label}${r.value}`))

  it('gives a group course its class size and queue rules', () => {
    expect(texts(course())).toEqual([
      '预约方式：会员自主预约',
      '# 小程序端会员预约规则',
      '预约时间：提前2天 09:30后接受预约',
      '预约截止：课前30分钟截止预约',
      '可否取消：允许取消',
      '取消截止：需提前120分钟取消',
      '最少开课人数：5人',
      '未满最少开课人数提前：120分钟取消课程',
      '# 排队规则',
      '可否排队：允许排队',
      '排队截止：开课前60分钟截止排队',
      '可排人数：5人',
      '# 签到规则',
      '签到截止：课后30分钟截止签到',
    ])
  })

  it('gives a private course its interval and no class size or queue; no cancel deadline when cancelling is not allowed', () => {
    // The type is given as a string to show that '3' counts as private too. The cancel deadline of
    // 120 is still in the rules here, but its row needs `allow_cancel` to be 1.
    const t = texts(course({ course_type: '3', course_rule_list: { ...course().course_rule_list, allow_cancel: 2 } }))
    expect(t).toContain('小程序约课间隔：每节私教课间隔15分钟')
    // Joining the rows lets one pattern rule out the class size, the cancel deadline and the queue
    // heading with its rows.
    expect(t.join('|')).not.toMatch(/最少开课人数|排队|取消截止/)
    expect(t).toContain('可否取消：不允许取消')
  })

  it('reads "-" for a rule code without an option and for a course without rules', () => {
    expect(texts(course({ course_rule_list: { ...course().course_rule_list, appoint_rules_type: 9 } }))[0]).toBe('预约方式：-')
    // Class size and the minutes before cancelling sit on the course, not in its rules, so they
    // are blanked separately; otherwise they would still read 5 and 120. Headings are filtered out
    // because they stay whatever the rules hold.
    expect(texts(course({ course_rule_list: null, min_people_num: '', not_full_time: '' })).filter((t) => !t.startsWith('#')).every((t) => t.endsWith('-'))).toBe(true)
  })
})

describe('cardItems', () => {
  // Cards pay for the course unless 2 is passed as `is_select`, which is how a test adds one that
  // must be left out.
  const card = (name: string, card_type: number | string, unit: number | string, is_select: number | string = 1) => ({ card_code: name, card_name: name, card_type, consumption_card_unit: unit, is_select })
  // Marks each kind differently: "---" for a separator, "> " for a subheading and brackets for a
  // type word, so a wrong kind shows up as a wrong string.
  const text = (items: ReturnType<typeof cardItems>) =>
    items.map((i) => (i.kind === 'separator' ? '---' : i.kind === 'card' ? `${i.word ? `[${i.word}]` : ''}${i.name}${i.unit}` : i.kind === 'subheading' ? `> ${i.text}` : i.text))

  it('lays out the store\'s nested reply: single payments, stored-value cards, then course type and card type', () => {
    const items = cardItems(
      {
        wallet: { is_select: 1, unit_amount: '68.50' },
        online_pay: { is_select: '1', unit_amount: 88 },
        debit_card: [card('储值卡2000元', 3, 50), card('储值卡5000元', 3, 40, 2)],
        card: { 2: { 1: [card('小班10次卡', 1, 1)] }, 1: { 1: [card('20次卡', 1, 1.5), card('旧次卡', 1, 1, 2)], 2: [card('年卡', 2, 1)] } },
      },
      true,
    )
    expect(text(items)).toEqual([
      '会员钱包余额单次付费，每节课收费68.5元',
      '用户微信支付单次付费，每节课收费88元',
      '---',
      '储值卡',
      '储值卡2000元每节课扣50元',
      '---',
      '精品课卡',
      '> 次卡',
      '20次卡每节课扣1.5次',
      '> 期卡',
      '年卡',
      '---',
      '小班卡',
      '> 次卡',
      '小班10次卡每节课扣1次',
    ])
  })

  it('lays out the brand\'s flat reply with each card\'s type word, leaving out cards that do not pay', () => {
    // Course type 3 takes the heading left over after 1 and 2. It is the only block and the wallet
    // is not selected, so no separator appears; the string '2' still makes a period card without a
    // unit.
    const items = cardItems({ wallet: { is_select: 2 }, card: { 3: [card('私教单价卡', 1, 1), card('私教储值卡', 3, 300), card('私教年卡', '2', 1), card('不适用卡', 1, 1, 2)] } }, false)
    expect(text(items)).toEqual(['私教卡', '[次卡]私教单价卡每节课扣1次', '[储值卡]私教储值卡每节课扣300元', '[期卡]私教年卡'])
  })

  it('starts with the first block and no separator when nothing else is offered, and is empty for no reply', () => {
    expect(text(cardItems({ wallet: { is_select: 2 }, online_pay: null, debit_card: [], card: { 1: { 1: [card('20次卡', 1, 1)] } } }, true))[0]).toBe('精品课卡')
    expect(cardItems(null, true)).toEqual([])
    // A separator only between what is shown: single payments and the heading of stored-value cards.
    expect(text(cardItems({ online_pay: { is_select: 1, unit_amount: 10 }, debit_card: [card('储值卡', 3, 5, 2)] }, false))).toEqual(['用户微信支付单次付费，每节课收费10元', '---', '储值卡'])
  })
})

describe('venuesOf', () => {
  it('keeps only the course\'s teachers in each store, and a store left without any', () => {
    const stores = [
      { store_code: 'S001', store_name: '静安旗舰店', children: [{ teacher_code: 'T001', name: '陈老师' }, { teacher_code: 'T002', name: '林静' }] },
      { store_code: 'S002', store_name: '徐汇店', children: [{ teacher_code: 'T005', name: '何安' }] },
    ]
    // Only T002 is among the course's teachers, so S001 loses T001 and S002 keeps its place with
    // an empty list.
    expect(venuesOf(stores, { store_teacher_list: [{ teacher_code: 'T002' }] })).toEqual([
      { store_code: 'S001', store_name: '静安旗舰店', children: [{ teacher_code: 'T002', name: '林静' }] },
      { store_code: 'S002', store_name: '徐汇店', children: [] },
    ])
    expect(venuesOf(null, {})).toEqual([])
  })
})

describe('COURSE_INFOS', () => {
  it.each([
    ['store', { menu: 'Course', edit: '/store-pages/course-edit/course-edit', scrollTabs: true, teacherRow: true, introBreaks: false, withoutStore: false, nestedCards: true, canDelete: true, refusesBrandCourses: true }],
    ['brand', { menu: 'CourseLibrary', edit: '/brand-pages/course-edit/course-edit', scrollTabs: false, teacherRow: false, introBreaks: true, withoutStore: true, nestedCards: false, canDelete: false, refusesBrandCourses: false }],
  ] as const)('%s', (name, want) => {
    // The edit path lies inside `routes`, so it is lifted out to compare it in one flat object
    // with the other settings.
    const { menu, routes, scrollTabs, teacherRow, introBreaks, withoutStore, nestedCards, canDelete, refusesBrandCourses } = COURSE_INFOS[name]
    expect({ menu, edit: routes.edit, scrollTabs, teacherRow, introBreaks, withoutStore, nestedCards, canDelete, refusesBrandCourses }).toEqual(want)
  })
})
