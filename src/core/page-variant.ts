// The two variants of a store/brand twin screen: which side, the menu name its actions are checked against, and the
// routes of its family (list, detail, editor), all under the side's own package.
import { BRAND_SIDE, STORE_SIDE, type Side } from './side'

/** How a host names the variant it renders (the store one when it passes none). */
export type VariantName = 'store' | 'brand'

/** The twin families; each has a list, a detail and an editor on both sides. */
export type TwinFamily = 'cardType' | 'course' | 'staff'

export interface PageVariant {
  side: Side
  /** The menu entry its permissions are read from. */
  menu: string
  routes: { list: string; info: string; edit: string }
}

const PACKAGE: Record<VariantName, string> = { store: 'store-pages', brand: 'brand-pages' }
const SIDE: Record<VariantName, Side> = { store: STORE_SIDE, brand: BRAND_SIDE }
const MENU: Record<TwinFamily, Record<VariantName, string>> = {
  cardType: { store: 'VipCardType', brand: 'CurrentCard' },
  course: { store: 'Course', brand: 'CourseLibrary' },
  staff: { store: 'Staff', brand: 'Staff' },
}

export function pageVariant(family: TwinFamily, name: VariantName): PageVariant {
  const route = (screen: string) => `/${PACKAGE[name]}/${family}-${screen}/${family}-${screen}`
  return { side: SIDE[name], menu: MENU[family][name], routes: { list: route('list'), info: route('info'), edit: route('edit') } }
}
