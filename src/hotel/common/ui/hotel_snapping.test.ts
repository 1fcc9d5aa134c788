/*
 * Checks the two settle functions on plain numbers, without a DOM or a spring: table rows give
 * position, velocity and the expected target, where null means no snap.
 */
import { describe, expect, it } from 'vitest';
import { hotelCardSnapTarget, reviewsCarouselSnapTarget } from './hotel_snapping';

/**
 * A release counts as a fling beyond a velocity of 10 either way.
 */
const tolerance = { distance: 0.5, velocity: 10 };

describe('the hotel card settles', () => {
  it.each([
    ['inside the header, moving on', 100, 50, 250],
    ['inside the header, at rest', 50, 0, 250],
    ['inside the header, moving back', 100, -50, 0],
    ['past the header', 300, 50, null],
    ['at the top, moving back', 0, -10, null],
    ['already open', 250, 0, null],
  ] as const)('%s', (_, p, v, target) => {
    expect(hotelCardSnapTarget(p, v, 250, { min: 0, max: 2000 })).toBe(target);
  });

  it('never beyond its content', () => {
    // Velocity 10 aims at the header's 250, which the range cuts to 180.
    expect(hotelCardSnapTarget(100, 10, 250, { min: 0, max: 180 })).toBe(180);
  });
});

describe('the reviews carousel settles', () => {
  it.each([
    ['on the nearest review', 616, 0, 600],
    ['half a review ahead on a fling', 616, 500, 900],
    ['half a review back on a fling back', 850, -500, 600],
    ['at its end', 1200, 500, null],
  ] as const)('%s', (_, p, v, target) => {
    // With the default leading of 16, 616 is (616 - 16) / 300 = 2 reviews; a fling makes it 2.5,
    // rounded to 3, so 900.
    expect(reviewsCarouselSnapTarget(p, v, 300, { min: 0, max: 1200 }, tolerance)).toBe(target);
  });

  it('never beyond its last offset', () => {
    // The same fling aims at 900, cut to 800.
    expect(reviewsCarouselSnapTarget(616, 500, 300, { min: 0, max: 800 }, tolerance)).toBe(800);
  });
});
