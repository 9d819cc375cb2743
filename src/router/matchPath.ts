export type PathParams = Record<string, string>;

function segmentsOf(path: string): string[] {
  return path.split('/').filter(segment => segment.length > 0);
}

/**
 * Matches a route pattern against a path. The path must equal the pattern or,
 * unless `exact`, continue it with further "/" segments; `:name` segments match
 * exactly one non-empty segment. Returns the path parameters, or null.
 */
export function matchPath(pattern: string, path: string, exact = false): PathParams | null {
  const patternSegments = segmentsOf(pattern);
  const pathSegments = segmentsOf(path);
  if (pathSegments.length < patternSegments.length) {
    return null;
  }
  if (exact && pathSegments.length !== patternSegments.length) {
    return null;
  }
  const params: PathParams = {};
  for (let index = 0; index < patternSegments.length; index += 1) {
    const expected = patternSegments[index];
    const actual = pathSegments[index];
    if (expected.startsWith(':')) {
      params[expected.slice(1)] = actual;
    } else if (expected !== actual) {
      return null;
    }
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
