// The editor screen's plain rules: reading its query, the toolbar's highlights and the date text.
import { describe, expect, it, vi } from 'vitest'
import { dateText, decodeHtmlParam, decodeTitle } from './decode'
import { TOOLBAR, fromControlFormats, type FormatButton } from './toolbar'

describe('decodeHtmlParam', () => {
  // In the second row, encoding writes the "%" as "%25" and the replace puts a bare one back, as a
  // caller that did not encode it would send. The fourth row fixes the ambiguous case: "%20"
  // cannot be told from an escape, so it turns into a space.
  it.each([
    ['a lone "%" at the end stays', '满100减20%', '满100减20%'],
    ['a "%" before text that is not an escape stays', encodeURIComponent('<p>折扣50%起</p>').replace('%25', '%'), '<p>折扣50%起</p>'],
    ['an encoded "%" decodes to one', encodeURIComponent('<p>九折 10%</p>'), '<p>九折 10%</p>'],
    ['"%" with two hex digits is an escape even when meant as text', '加价%20', '加价 '],
    ['Chinese text percent-encoded', encodeURIComponent('<p><strong>会员须知</strong></p>'), '<p><strong>会员须知</strong></p>'],
    ['an empty parameter', '', ''],
  ])('%s', (_name, raw, expected) => {
    expect(decodeHtmlParam(raw)).toBe(expected)
  })

  it('uses escapes that are not UTF-8 as received, and says so in the log', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // These are two of the three bytes of one UTF-8 character. Both look like proper escapes, so
    // neither "%" is doubled, the decoding fails and the raw text is returned.
    expect(decodeHtmlParam('%E4%B8')).toBe('%E4%B8')
    expect(log).toHaveBeenCalledWith('Malformed URI component', expect.anything())
  })

  it('decodes the title, and keeps a title it cannot decode', () => {
    expect(decodeTitle(encodeURIComponent('卡项详情'))).toBe('卡项详情')
    // Titles skip the doubling of bare "%" signs, so this one fails to decode and is kept as
    // received.
    expect(decodeTitle('100%')).toBe('100%')
  })
})

describe('toolbar', () => {
  // The cast holds for the labels looked up below, which all belong to format buttons; action
  // buttons have no `active`.
  const byLabel = (label: string) => TOOLBAR.find((b) => b.label === label) as FormatButton

  it('has the 32 buttons in order, from bold to right-to-left', () => {
    expect(TOOLBAR).toHaveLength(32)
    expect(TOOLBAR[0]).toMatchObject({ name: 'bold' })
    // Positions count from 0, so this is the thirteenth button, the first action after twelve
    // formats.
    expect(TOOLBAR[12]).toMatchObject({ action: 'removeFormat' })
    expect(TOOLBAR[26]).toMatchObject({ action: 'insertImage' })
    expect(TOOLBAR[31]).toMatchObject({ name: 'direction', value: 'rtl' })
  })

  // The formats carry the control's own names, such as size and background, so each case also
  // passes through the renaming. Values are compared strictly: header "1" does not light the
  // button whose value is the number 1. Line height lights for any value set, while the font size
  // lights only for its own 24px.
  it.each([
    ['有序列表', { list: 'ordered' }, true],
    ['待办列表', { list: 'unchecked' }, false],
    ['待办列表', { list: 'check' }, false],
    ['无序列表', { list: 'ordered' }, false],
    ['标题', { header: 1 }, true],
    ['标题', { header: '1' }, false],
    ['字号', { size: '24px' }, true],
    ['字号', { size: '18px' }, false],
    ['背景色', { background: '#00ff00' }, true],
    ['字体', { font: 'Pacifico' }, true],
    ['左对齐', { align: 'left' }, true],
    ['居中', { align: 'left' }, false],
    ['行高', { lineHeight: '2' }, true],
    ['增加缩进', { indent: 2 }, false],
  ])('%s is active for %j: %s', (label, controlFormats, active) => {
    expect(byLabel(label).active(fromControlFormats(controlFormats))).toBe(active)
  })

  it('writes the date without leading zeros', () => {
    expect(dateText(new Date(2025, 2, 7))).toBe('2025/3/7')
    expect(dateText(new Date(2025, 11, 25))).toBe('2025/12/25')
  })
})
