let issued = 0;

/**
 * A prefix for element ids that no other component instance on the page shares, for labels that
 * name their group by reference.
 */
export function uniqueIdPrefix(name: string): string {
  issued += 1;
  return `${name}-${issued}`;
}
