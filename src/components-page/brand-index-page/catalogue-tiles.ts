// The brand home's catalogue tiles: each checks its menu name, then opens the brand list of its family.
import { navigateTo } from '@/platform/navigator'
import { checkAuth } from '@/core/permission'
import { pageVariant } from '@/core/page-variant'

export interface BrandTile { text: string; icon: string; menu: string; route: string }

export const CATALOGUE_TILES: BrandTile[] = [
  { text: '课程管理', icon: 'notes-o', ...route('course') },
  { text: '通用卡', icon: 'card', ...route('cardType') },
]

function route(family: 'course' | 'cardType') {
  const v = pageVariant(family, 'brand')
  return { menu: v.menu, route: v.routes.list }
}

/** A tile's tap: its list opens without query when the menu allows it, else the refusal shows. */
export function openTile(tile: BrandTile): void {
  checkAuth({ name: tile.menu, func: () => void navigateTo(tile.route).catch(() => {}) })
}
