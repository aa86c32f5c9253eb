/*
 * Posts edits to the company record; the reply's shape is left untyped.
 */
import { post } from '@/core/request'

export const adminCompanyEdit = post<unknown>('/quelmo/AdminCompany/AdminEdit')
