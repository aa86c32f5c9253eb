// Course categories of the catalogue.
import { post } from '@/core/request'
import type { PagedList } from '@/core/types'

export const getCategoryList = post<PagedList<{ id: number; category_name: string }>>('/yoga/courseCategory/categoryList')
