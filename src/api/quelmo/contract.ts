// E-contract calls: the store's contract list with its counts, reminding a customer to sign, voiding an unsigned
// contract, and whether the store has a template.
import { post } from '@/core/request'

export const urgeSign = post<unknown, { id: number | string }>('/quelmo/contract/urgeSign')
/** `contract_template_status` 2: the store has no e-contract template. */
export const getStoreTemplateContractStatus = post<{ contract_template_status: number }>('/quelmo/contract/getStoreTemplateContractStatus')

/** `contractStatus`: 1 signed, 2 awaiting signature, 3 voided. */
export type ContractStatus = 1 | 2 | 3

/** A row of the contract list. */
export interface Contract {
  id: number | string
  status: number | string
  status_i?: string
  /** 1: the member was already reminded. */
  is_urge_sign?: number | string
  /** (spelled so) the signed PDF's address; may be empty. */
  contact_pdf_url?: string
  contract_code?: string
  created_time?: string
  sign_time?: string
  order_id: number | string
  order_no?: string
  total_money?: number | string
  card_name?: string
  course_type_i?: string
  limit_i?: string
  user_name?: string
  follow_user_name?: string
}

/** The contract as the order detail carries it (`order_contract`). */
export interface OrderContract {
  contract_id?: number | string
  contract_status?: number | string
  is_urge_sign?: number | string
  contact_pdf_url?: string
  contract_img_url?: string
}

export interface ContractHeaderStatus {
  all_status_count?: number | string
  all_status_not_sign_count?: number | string
  all_status_sign_count?: number | string
  all_status_cancel_sign_count?: number | string
}

export interface ContractListQuery {
  sales_user_id: number | string
  start_date: string
  end_date: string
  limit: number
  page: number
  status: number | string
}

export interface ContractListReply {
  data: Contract[]
  total: number | string
  header_status?: ContractHeaderStatus
}

export const getOrderContractList = post<ContractListReply, ContractListQuery>('/quelmo/contract/getOrderContractList')
export const cancelOrderContract = post<unknown, { id: number | string }>('/quelmo/contract/cancelOrderContract')
