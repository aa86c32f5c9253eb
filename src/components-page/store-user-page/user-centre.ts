// The personal centre's texts and entries: the unread badge, the days together, the list of entries.
import { isPermission } from '@/core/permission'

/** The badge over the message icon: nothing without a user or unread messages, "99+" above 99. */
export function unreadBadge(count: unknown, hasUser: boolean): string {
  const n = Number(count) || 0
  if (!hasUser || n <= 0) return ''
  return n > 99 ? '99+' : String(n)
}

const DAY = 86_400_000

/** Whole days between now and the joining time, in either direction; 0 when the time is empty or unreadable. */
export function daysSince(atEntryTime: unknown, now = Date.now()): number {
  if (!atEntryTime) return 0
  const t = new Date(String(atEntryTime).replace(/-/g, '/')).getTime()
  if (Number.isNaN(t)) return 0
  return Math.floor(Math.abs(now - t) / DAY)
}

export type UserEntryKey = 'info' | 'qrcode' | 'task' | 'question' | 'feedback' | 'log' | 'about' | 'logout'
export interface UserEntry { key: UserEntryKey; label: string; icon: string; url?: string; tracking?: number }

/** The entries in their order; growth tasks and the FAQ follow the feature switches, the log the menu. */
export function userEntries(configInfo: Record<string, unknown> | undefined): UserEntry[] {
  const on = (k: string) => Number(configInfo?.[k]) === 1
  const all: (UserEntry | false)[] = [
    { key: 'info', label: '个人信息', icon: 'user-o', url: '/user-pages/user-info/user-info', tracking: 10501 },
    { key: 'qrcode', label: '约课二维码', icon: 'qr' },
    on('task_job') && { key: 'task', label: '成长任务', icon: 'medal-o', url: '/user-pages/user-task/user-task' },
    on('faq_app') && { key: 'question', label: '常见问题', icon: 'question-o', url: '/user-pages/user-question/user-question' },
    { key: 'feedback', label: '用户反馈', icon: 'comment-o', url: '/user-pages/user-feedback/user-feedback', tracking: 10514 },
    isPermission('SystemLog') && { key: 'log', label: '操作日志', icon: 'records-o', url: '/user-pages/user-log/user-log' },
    { key: 'about', label: '关于Lantorq', icon: 'info-o', url: '/user-pages/user-about/user-about', tracking: 10518 },
    { key: 'logout', label: '退出登录', icon: 'revoke', tracking: 10517 },
  ]
  return all.filter((e): e is UserEntry => !!e)
}
