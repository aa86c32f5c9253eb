// E-contract calls the order screens share: remind a customer to sign, and whether the store has a template.
import { post } from '@/core/request'

export const urgeSign = post<unknown, { id: number | string }>('/quelmo/contract/urgeSign')
/** `contract_template_status` 2: the store has no e-contract template. */
export const getStoreTemplateContractStatus = post<{ contract_template_status: number }>('/quelmo/contract/getStoreTemplateContractStatus')
