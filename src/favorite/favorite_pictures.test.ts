/*
 * Checks the picture tables against the disk.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FAVORITE_PICTURE_PATHS } from './models/favorite_city_ext';

describe('the favourites pictures', () => {
  it('ships a file for every path the city and country tables name', () => {
    // The 'res/assets/' prefix is cut off, so each path is looked up in the assets folder beside
    // this test.
    const missing = FAVORITE_PICTURE_PATHS.filter(
      (path) => !existsSync(join(__dirname, 'assets', path.slice('res/assets/'.length))),
    );
    expect(missing).toEqual([]);
  });
});
