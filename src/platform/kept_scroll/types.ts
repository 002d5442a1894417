/** Props that mark a list whose scroll the page keeps across page loads. */
export type KeptScrollProps = Record<string, unknown>;

export interface KeptScrollLayer {
  /** Props for the list named `name` (unique on its page). */
  keptScrollTarget(name: string): KeptScrollProps;
}
