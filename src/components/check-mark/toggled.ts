// A group's ticks after one of its boxes was tapped, as the kit's checkbox group answers them.

/** The list with `name` ticked at its end, or unticked; a new list, the old one is left as it is. */
export function toggled<T>(list: readonly T[], name: T): T[] {
  const next = list.slice()
  const at = next.indexOf(name)
  if (at === -1) next.push(name)
  else next.splice(at, 1)
  return next
}
