export const UNMEASURED_SECONDS: number;
/** Longest file first onto the shard with the least time so far. */
export function shardsByDuration(
  files: string[],
  durations: Record<string, number>,
  count: number,
): string[][];
