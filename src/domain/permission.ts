// Running an action behind a menu right: the guarded form asks through checkAuth, the tested one looks first.
import { checkAuth, isPermission, showNoPermission } from '@/core/permission'

/** Guarded runs the action under `checkAuth`; tested asks `isPermission` first. Either refusal shows `showNoPermission`. */
export interface PermissionTest {
  kind: 'guarded' | 'tested'
  name: string
  code?: string
}

/** Runs `action` when the test allows it; a refusal shows `showNoPermission` and runs nothing. */
export function withPermission(test: PermissionTest | undefined, action: () => void): void {
  if (!test) return action()
  if (test.kind === 'guarded') return checkAuth({ name: test.name, permissions: test.code, func: action })
  if (isPermission(test.name, test.code)) action()
  else showNoPermission()
}
