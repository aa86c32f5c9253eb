// The editor's mode, fixed by its query, with the title, the confirm label and the form each mode shows.
import type { Query } from '@/platform/navigator'

export type EditorMode = 'new' | 'edit' | 'copy'
export type FormKind = 'class' | 'private'

export function editorMode(query: Query): EditorMode {
  if (query.schedule_id && query.isCopy) return 'copy'
  if (query.schedule_id) return 'edit'
  return 'new'
}

export const EDITOR_TITLE: Record<EditorMode, string> = { new: '新增课表', edit: '修改课表', copy: '复制新增' }

/** The private form only for a new booking of course type 3; a loaded class (private ones too) uses the class form. */
export function formKind(mode: EditorMode, courseType: unknown): FormKind {
  return mode === 'new' && Number(courseType) === 3 ? 'private' : 'class'
}

export function confirmLabel(mode: EditorMode, kind: FormKind): string {
  if (mode === 'edit') return '确定修改'
  if (mode === 'copy') return '复制新增'
  return kind === 'private' ? '立即预约' : '创建课表'
}
