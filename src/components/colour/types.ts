// What `colour` exposes to its owner (through the component, where the kept value reads as plain text).

export interface ColourApi {
  /** The chosen swatch as "#RRGGBB" (empty before a choice); the owner may also set it. */
  color: string
}
