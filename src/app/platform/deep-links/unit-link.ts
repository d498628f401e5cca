/** The parts of a link of the form "/:routeName/t/:tableNumber". */
export interface UnitLink {
  routeName: string;
  tableNumber: string;
}

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^?#]*)/i;

/** The path of a link; with the app's own scheme the host is the path's first segment. */
function linkPath(url: string): string | null {
  const match = ADDRESS.exec(url);
  if (!match) {
    return null;
  }
  const [, scheme, rest] = match;
  if (/^https?$/i.test(scheme)) {
    const slash = rest.indexOf('/');
    return slash < 0 ? '/' : rest.slice(slash);
  }
  return `/${rest}`;
}

/** The route name and table number of a matching link; null for any other address. */
export function matchUnitLink(url: string): UnitLink | null {
  const path = linkPath(url)?.replace(/\/$/, '');
  const parts = path?.split('/');
  if (!parts || parts.length !== 4 || parts[0] !== '' || parts[2] !== 't') {
    return null;
  }
  try {
    const routeName = decodeURIComponent(parts[1]);
    const tableNumber = decodeURIComponent(parts[3]);
    return routeName && tableNumber ? { routeName, tableNumber } : null;
  } catch {
    return null;
  }
}
