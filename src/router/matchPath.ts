export type PathParams = Record<string, string>;

function segmentsOf(path: string): string[] {
  return path.split('/').filter(segment => segment.length > 0);
}

/**
 * The path after its first `count` segments, exactly as it stands (inner, doubled or
 * trailing "/" included); empty when nothing follows.
 */
function restAfter(path: string, count: number): string {
  let position = 0;
  for (let index = 0; index < count; index += 1) {
    while (path[position] === '/') {
      position += 1;
    }
    while (position < path.length && path[position] !== '/') {
      position += 1;
    }
  }
  // The one "/" that parts the segments from the rest.
  return path.slice(position + 1);
}

/**
 * Matches a route pattern against a path. The path must equal the pattern or,
 * unless `exact`, continue it with further "/" segments; `:name` segments match
 * exactly one non-empty segment. A last segment `:name*` takes the whole rest of the
 * path, "/" and all, so that a value typed by the user comes back as it was typed.
 * Returns the path parameters, or null.
 */
export function matchPath(pattern: string, path: string, exact = false): PathParams | null {
  const patternSegments = segmentsOf(pattern);
  const pathSegments = segmentsOf(path);
  const last = patternSegments[patternSegments.length - 1];
  const rest = last !== undefined && last.startsWith(':') && last.endsWith('*') ? last.slice(1, -1) : null;
  if (pathSegments.length < patternSegments.length) {
    return null;
  }
  if (exact && rest === null && pathSegments.length !== patternSegments.length) {
    return null;
  }
  const params: PathParams = {};
  const fixed = rest === null ? patternSegments.length : patternSegments.length - 1;
  for (let index = 0; index < fixed; index += 1) {
    const expected = patternSegments[index];
    const actual = pathSegments[index];
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = actual;
    } else if (expected !== actual) {
      return null;
    }
  }
  if (rest !== null) {
    params[rest] = restAfter(path, fixed);
  }
  return params;
}

/** Resolves a target against the current path the way a relative URL path is resolved. */
export function resolvePath(target: string, currentPath: string): string {
  if (target.startsWith('/')) {
    return target;
  }
  const base = segmentsOf(currentPath);
  base.pop(); // the current path's last segment is replaced, as with a URL
  for (const segment of target.split('/')) {
    if (segment === '..') {
      base.pop();
    } else if (segment !== '.' && segment !== '') {
      base.push(segment);
    }
  }
  const trailingSlash = target.endsWith('/') && base.length > 0 ? '/' : '';
  return `/${base.join('/')}${trailingSlash}`;
}
