// A withdrawal row's status: its look by status, and its text (with the reason of a failure).
import type { WithdrawalRecord } from '@/api/store_app/storeWallet'

export type WithdrawLook = 'applying' | 'progress' | 'success' | 'failure'

const LOOKS: Record<number, WithdrawLook> = { 1: 'applying', 2: 'progress', 3: 'success', 4: 'failure' }

/** Any status the app does not know takes the failure look. */
export const statusLook = (status: unknown): WithdrawLook => LOOKS[Number(status)] ?? 'failure'

/** The server's status text; a failed withdrawal (4) adds "-" and its reason. */
export function statusText(row: WithdrawalRecord): string {
  const text = String(row.withdraw_status_i ?? '')
  return Number(row.withdraw_status) === 4 ? `${text}-${String(row.withdraw_error_msg ?? '')}` : text
}

export const HISTORY_PAGE_SIZE = 10
