// The app's release record: the latest version and its package, for the update check.
import { post } from '@/core/request'

export interface VersionInfo { type?: number | string; wgtUrl?: string; pkgUrl?: string; iosAppid?: string; updateNote?: string; [k: string]: unknown }

export const getVersion = post<VersionInfo>('/store_app/Investment/getVersion')
