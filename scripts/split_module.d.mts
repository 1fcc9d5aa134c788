/**
 * Typings for the splitter: `names` lists the declarations each new file takes.
 */
export interface SplitPlan {
  source: string;
  modules: readonly { file: string; header: string; names: readonly string[] }[];
}
export function splitModule(root: string, plan: SplitPlan): { skipped: boolean; changed: string[] };
