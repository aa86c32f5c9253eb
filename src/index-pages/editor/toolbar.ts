// The editor's toolbar, in order: what each button applies or does, and when it is shown active.
export type Formats = Record<string, unknown>

/**
 * Buttons that do something once instead of setting a format, so they have no value and no active
 * state.
 */
export type ActionName = 'removeFormat' | 'insertDate' | 'undo' | 'redo' | 'insertDivider' | 'insertImage' | 'clear'

export interface FormatButton {
  kind: 'format'
  label: string
  icon: string
  name: string
  /**
   * Left out for plain on/off formats such as bold; otherwise the value the button applies.
   */
  value?: string | number
  /**
   * Expects the formats under our names, as fromControlFormats returns them. Given the control's
   * own names, the font, size and background buttons would not light up.
   */
  active: (f: Formats) => boolean
}
export interface ActionButton {
  kind: 'action'
  label: string
  icon: string
  action: ActionName
}
export type ToolButton = FormatButton | ActionButton

/**
 * Active for whatever value the format has, so a line height other than the button's own "2"
 * lights it too. Absent, null, false and "" count as not set, but 0 would count as set.
 */
const isSet = (name: string) => (f: Formats) => f[name] !== undefined && f[name] !== null && f[name] !== false && f[name] !== ''
/**
 * Active only for exactly this value, type included: the heading button's 1 does not match "1".
 */
const is = (name: string, value: unknown) => (f: Formats) => f[name] === value
/**
 * For the checklist and the two indent buttons, which are not highlighted whatever the cursor
 * stands on.
 */
const never = () => false

const fmt = (label: string, icon: string, name: string, value: string | number | undefined, active: (f: Formats) => boolean): FormatButton => ({
  kind: 'format',
  label,
  icon,
  name,
  value,
  active,
})
const act = (label: string, icon: string, action: ActionName): ActionButton => ({ kind: 'action', label, icon, action })

/**
 * The order matters, as the editor's tests look buttons up by position. Each `icon` must be a key
 * of ICONS, or the button gets an empty picture, and each format `name` is ours, not the
 * control's, where CONTROL_NAME lists a difference.
 */
export const TOOLBAR: ToolButton[] = [
  fmt('加粗', 'bold', 'bold', undefined, isSet('bold')),
  fmt('斜体', 'italic', 'italic', undefined, isSet('italic')),
  fmt('下划线', 'underline', 'underline', undefined, isSet('underline')),
  fmt('删除线', 'strike', 'strike', undefined, isSet('strike')),
  fmt('左对齐', 'alignLeft', 'align', 'left', is('align', 'left')),
  fmt('居中', 'alignCenter', 'align', 'center', is('align', 'center')),
  fmt('右对齐', 'alignRight', 'align', 'right', is('align', 'right')),
  fmt('两端对齐', 'alignJustify', 'align', 'justify', is('align', 'justify')),
  fmt('行高', 'lineHeight', 'lineHeight', '2', isSet('lineHeight')),
  fmt('字间距', 'letterSpacing', 'letterSpacing', '2em', isSet('letterSpacing')),
  fmt('段前距', 'marginTop', 'marginTop', '20px', isSet('marginTop')),
  fmt('段后距', 'marginBottom', 'marginBottom', '20px', isSet('marginBottom')),
  act('清除格式', 'clean', 'removeFormat'),
  fmt('字体', 'font', 'fontFamily', 'Pacifico', isSet('fontFamily')),
  fmt('字号', 'size', 'fontSize', '24px', is('fontSize', '24px')),
  fmt('文字颜色', 'color', 'color', '#0000ff', is('color', '#0000ff')),
  fmt('背景色', 'background', 'backgroundColor', '#00ff00', is('backgroundColor', '#00ff00')),
  act('插入日期', 'date', 'insertDate'),
  fmt('待办列表', 'listCheck', 'list', 'check', never),
  fmt('有序列表', 'listOrdered', 'list', 'ordered', is('list', 'ordered')),
  fmt('无序列表', 'listBullet', 'list', 'bullet', is('list', 'bullet')),
  act('撤销', 'undo', 'undo'),
  act('重做', 'redo', 'redo'),
  fmt('减少缩进', 'outdent', 'indent', '-1', never),
  fmt('增加缩进', 'indent', 'indent', '+1', never),
  act('分割线', 'divider', 'insertDivider'),
  act('插入图片', 'image', 'insertImage'),
  fmt('标题', 'header', 'header', 1, is('header', 1)),
  fmt('下标', 'sub', 'script', 'sub', is('script', 'sub')),
  fmt('上标', 'super', 'script', 'super', is('script', 'super')),
  act('清空', 'clearAll', 'clear'),
  fmt('从右到左', 'rtl', 'direction', 'rtl', is('direction', 'rtl')),
]

/** The editor control's format names, where ours differ. */
export const CONTROL_NAME: Record<string, string> = { fontFamily: 'font', fontSize: 'size', backgroundColor: 'background' }
/**
 * The same table turned round (font to fontFamily, size to fontSize, background to
 * backgroundColor), so a new pair needs adding in one place only.
 */
const OUR_NAME = Object.fromEntries(Object.entries(CONTROL_NAME).map(([a, b]) => [b, a]))

/** The control's formats at the cursor, under our names. */
export function fromControlFormats(f: Formats): Formats {
  // Builds a new object and leaves the control's own untouched. Names without an entry pass
  // through: { size: '24px', bold: true } becomes { fontSize: '24px', bold: true }.
  const out: Formats = {}
  for (const [k, v] of Object.entries(f)) out[OUR_NAME[k] ?? k] = v
  return out
}
