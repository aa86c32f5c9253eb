// The role editor's grant rules: which menu leaves a saved grant list ticks, and the list a save sends.
import type { MenuId, RoleMenuNode } from '@/api/yoga/SystemRole'

/** Every leaf's id, depth first in menu order; a node with an absent or empty `child` is a leaf. */
export function leafIds(menu: readonly RoleMenuNode[]): MenuId[] {
  return menu.flatMap((n) => (n.child?.length ? leafIds(n.child) : [n.menu_id]))
}

/**
 * The leaves to tick: the granted ids, in their order, that are leaves of the menu, each as the menu holds it. Ids are
 * compared as text, since one reply may send 12 where the menu holds "12". Parents are never ticked from the list:
 * a parent sent half-ticked must come back half-ticked.
 */
export function idsToTick(menu: readonly RoleMenuNode[], granted: readonly MenuId[]): MenuId[] {
  const leaves = new Map(leafIds(menu).map((id) => [String(id), id]))
  return granted.flatMap((id) => {
    const leaf = leaves.get(String(id))
    return leaf === undefined ? [] : [leaf]
  })
}

/** What a save grants: the ticked keys, then the half-ticked ones, so every parent above a ticked leaf is granted. */
export const menuIdsToSend = (ticked: readonly MenuId[], half: readonly MenuId[]): MenuId[] => [...ticked, ...half]
