/**
 * Types for the import graph counter: unitGraph maps files to units and counts imports per from-to
 * pair, cyclesOf finds the circles, and figures sums both up.
 */
export function isTestingFile(path: string): boolean;
export function specifiersOf(text: string): string[];
export function unitOf(srcRelative: string): string | null;
export function isSharedUnit(unit: string): boolean;
export function unitGraph(srcDir: string): { units: Set<string>; edges: Map<string, number> };
export function cyclesOf(units: Set<string>, edges: Map<string, number>): string[][];
export function figures(srcDir: string): {
  units: number;
  largestCycle: number;
  cycles: string[][];
  sharedToFeature: number;
  crossings: string[];
};
