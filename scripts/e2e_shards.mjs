// Splits the browser test files into shards of about equal run time.

/** A file with no measured time yet counts as a slow one, so it never piles onto a full shard. */
export const UNMEASURED_SECONDS = 60;

/**
 * Longest file first onto the shard with the least time so far (ties: the earlier shard, then the
 * file's name), so the split is the same on every machine for the same durations.
 * @param {string[]} files
 * @param {Record<string, number>} durations seconds by file
 * @param {number} count
 * @returns {string[][]} at most `count` shards, none empty
 */
export function shardsByDuration(files, durations, count) {
  const seconds = (file) => durations[file] ?? UNMEASURED_SECONDS;
  const shards = Array.from({ length: Math.max(1, Math.min(count, files.length)) }, () => ({
    total: 0,
    files: [],
  }));
  const longestFirst = [...files].sort((a, b) => seconds(b) - seconds(a) || a.localeCompare(b));
  for (const file of longestFirst) {
    const lightest = shards.reduce((best, shard) => (shard.total < best.total ? shard : best));
    lightest.files.push(file);
    lightest.total += seconds(file);
  }
  return shards.map((shard) => shard.files).filter((files) => files.length > 0);
}
