// Pictures kept with a record: an order's paper contracts (`obj_type` 3) are listed by the order's number.
import { post } from '@/core/request'
import type { PaperContractAttachment } from '@/api/yoga/Order'

export const getImageList = post<PaperContractAttachment[], { obj_code: string; obj_type: 3; type: 1 }>('/quelmo/Image/ImageList')
/** The upload path of a picture kept with a record (fields `obj_type`, `obj_code`, `other`, `type`). */
export const UP_IMG_STORAGE = '/quelmo/Image/UpImgStorage'
