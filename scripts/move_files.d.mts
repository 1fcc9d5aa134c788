/**
 * Typings for the plan expander, the specifier rewriter and the mover that runs both; the maps
 * lead from absolute old paths to absolute new ones, and `skipped` holds messages.
 */
export interface Moves {
  files: Map<string, string>;
  folders: Map<string, string>;
  skipped: string[];
}
export function expandPlan(root: string, plan: readonly (readonly [string, string])[]): Moves;
export function rewriteText(
  text: string,
  oldPath: string,
  newPath: string,
  moves: Moves,
  root: string,
): string;
export function moveFiles(
  root: string,
  plan: readonly (readonly [string, string])[],
  options?: { exclude?: readonly string[] },
): { moved: string[]; changed: string[]; skipped: string[] };
export function walk(dir: string, out?: string[]): string[];
