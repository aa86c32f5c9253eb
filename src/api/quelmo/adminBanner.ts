// The mini-program's home pictures: list by kind, add, edit and delete.
import { post } from '@/core/request'
import type { Banner } from '@/domain/banner'

export type { Banner }

export const getAdminAdsList = post<Banner[] | null, { status: 1; limit: number; page: number; banner_port: number; ads_type: number }>('/quelmo/adminBanner/adminAdsList')
export const adminAdsAdd = post('/quelmo/adminBanner/adminAdsAdd')
export const adminAdsEdit = post('/quelmo/adminBanner/adminAdsEdit')
export const adminAdsDel = post<unknown, { id: number | string }>('/quelmo/adminBanner/adminAdsDel')
