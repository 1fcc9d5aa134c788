/**
 * Locations: a path with an optional query, as links write them. Matching turns a location into
 * the chain of declared routes it opens; a static segment always ranks before a ":id" segment, so
 * "/trips/cancel-success" is never taken for a trip with the id "cancel-success".
 */
import { AppRoute } from './app_route';
import type { AnyRoute, Params } from './app_route';
import { routeTable, tabOf, declaredRoute } from './route_table';
import type { RouteDeclaration } from './route_table';

export interface ParsedLocation {
  readonly path: string;
  readonly segments: readonly string[];
  /** The query as written, without its "?". */
  readonly queryText: string;
  /** The first value of each query parameter, decoded. */
  readonly queryParams: Params;
}

export function parseLocation(text: string): ParsedLocation {
  const queryAt = text.indexOf('?');
  const rawPath = queryAt < 0 ? text : text.slice(0, queryAt);
  const queryText = queryAt < 0 ? '' : text.slice(queryAt + 1);
  const hashAt = rawPath.indexOf('#');
  const path = hashAt < 0 ? rawPath : rawPath.slice(0, hashAt);
  const segments = path.split('/').filter((segment) => segment !== '');
  const queryParams: Record<string, string> = {};
  for (const [key, value] of new URLSearchParams(queryText)) {
    if (!(key in queryParams)) queryParams[key] = value;
  }
  return { path, segments, queryText, queryParams };
}

interface Candidate {
  readonly chain: readonly RouteDeclaration[];
  readonly patterns: readonly string[];
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function candidatesOf(
  level: readonly RouteDeclaration[],
  above: readonly RouteDeclaration[],
  abovePatterns: readonly string[],
  out: Candidate[],
): Candidate[] {
  for (const declaration of level) {
    const chain = [...above, declaration];
    const patterns = [...abovePatterns, ...segmentsOf(declaration.path)];
    // The home route itself answers "/"; its tabs answer with their first pages.
    if (declaration.children.length === 0 || above.length === 0) out.push({ chain, patterns });
    candidatesOf(declaration.children, chain, patterns, out);
  }
  return out;
}

// A tab route is reached through its first page, whose path "" adds nothing to the tab's own.
const candidates: readonly Candidate[] = candidatesOf(routeTable, [], [], []);

function isParam(pattern: string): boolean {
  return pattern.startsWith(':');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Negative when `a` ranks before `b`: the first segment where they differ decides. */
function rank(a: Candidate, b: Candidate): number {
  for (let i = 0; i < a.patterns.length; i++) {
    const aParam = isParam(a.patterns[i]!);
    const bParam = isParam(b.patterns[i]!);
    if (aParam !== bParam) return aParam ? 1 : -1;
  }
  return 0;
}

export interface LocationMatch {
  /** The matched routes from the top-level route down; their path and query parameters set. */
  readonly routes: readonly AnyRoute[];
  readonly location: ParsedLocation;
}

/** The routes a location opens, or null when no route answers it. */
export function matchLocation(text: string): LocationMatch | null {
  const location = parseLocation(text);
  let best: { candidate: Candidate; pathParams: Record<string, string> } | null = null;
  for (const candidate of candidates) {
    if (candidate.patterns.length !== location.segments.length) continue;
    const pathParams: Record<string, string> = {};
    const fits = candidate.patterns.every((pattern, i) => {
      const segment = location.segments[i]!;
      if (!isParam(pattern)) return pattern === segment;
      pathParams[pattern.slice(1)] = decodeSegment(segment);
      return true;
    });
    if (fits && (best === null || rank(candidate, best.candidate) < 0)) {
      best = { candidate, pathParams };
    }
  }
  if (best === null) return null;
  const pathParams = best.pathParams;
  const routes = best.candidate.chain.map(
    (declaration) =>
      new AppRoute<unknown, unknown>(declaration.name, null, {
        pathParams: patternsOf(declaration).some(isParam) ? pathParams : {},
        queryParams: location.queryParams,
      }),
  );
  return { routes, location };
}

function patternsOf(declaration: RouteDeclaration): string[] {
  return segmentsOf(declaration.path);
}

/** The location a route object is shown at. */
export function locationOfRoute(route: AnyRoute): string {
  const { declaration, ancestors } = declaredRoute(route.name);
  let path: string;
  if (tabOf(route.name) !== null) {
    const parts = [...ancestors.slice(1), declaration].map((d) => d.path).filter((p) => p !== '');
    path = '/' + parts.join('/');
  } else {
    path =
      '/' +
      patternsOf(declaration)
        .map((pattern) => {
          if (!isParam(pattern)) return pattern;
          const value = route.rawPathParams[pattern.slice(1)];
          // Routes such as the room list keep ":id" in their path without a value for it.
          return value === undefined ? pattern : encodeURIComponent(value);
        })
        .join('/');
  }
  const query = new URLSearchParams(route.rawQueryParams).toString();
  return query === '' ? path : `${path}?${query}`;
}
