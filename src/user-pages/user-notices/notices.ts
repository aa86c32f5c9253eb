// The message screen's rules: tab titles, the unread tip, the list's picture and video stripping, read marks.
import type { MessageTypeCount, SystemMessage } from '@/api/store_app/SystemMessage'
import { formatDate } from '@/utils/date'

export const MESSAGE_PAGE_LIMIT = 20

/** "type_name(total_qty)". */
export function tabTitle(t: MessageTypeCount): string {
  return `${t.type_name ?? ''}(${Number(t.total_qty) || 0})`
}

/** The tip under the tabs; empty (not shown) when nothing is unread. */
export function unreadTip(unread: number): string {
  return unread > 0 ? `您有${unread}条新消息未查看，请及时处理~` : ''
}

// A picture with a quoted, non-empty address, from "<img " to the next ">".
const PICTURE = /<img [^>]*?src=(["'])(?!\1)[^>]*?\1[^>]*>/gi
// An opening video tag written with a blank after its name; the closing tag stays.
const VIDEO_OPEN = /<video [^>]*>/gi

/** The list shows messages without their pictures and videos (the detail has them); the rest of the HTML stays. */
export function stripMedia(html: unknown): string {
  if (html === null || html === undefined) return ''
  return String(html).replace(PICTURE, '').replace(VIDEO_OPEN, '')
}

export function cleanRows(rows: SystemMessage[]): SystemMessage[] {
  return rows.map((r) => ({ ...r, content: stripMedia(r.content) }))
}

export function isUnread(m: Pick<SystemMessage, 'read_time'>): boolean {
  return m.read_time === undefined || m.read_time === null || m.read_time === ''
}

/** The rows with every copy of one message marked read now. */
export function markRead(rows: SystemMessage[], messageId: SystemMessage['message_id'], now = new Date()): SystemMessage[] {
  const at = formatDate(now.getTime(), 'yyyy-mm-dd hh:MM:ss')
  return rows.map((r) => (String(r.message_id) === String(messageId) ? { ...r, read_time: at } : r))
}

/** Delay between a successful read mark and the row losing its "未读". */
export const READ_MARK_DELAY = 300
