/*
 * Checks where a released card strip comes to rest and how the spring carries it there, using
 * plain numbers and no rendering. The cases share one screen's metrics, scroll extent and
 * tolerance. The spring test ends at 177.5, the offset the target cases give for a forward fling
 * from 100, so both halves describe the same release.
 */
import { describe, expect, it } from 'vitest';
import { SpringSimulation, scrollTolerance, snappingTarget } from './snapping_physics';

// A 390 px screen, cards of 225 with gaps of 10, 20 px insets; eight cards.
const metrics = { itemExtent: 235, viewportWidth: 390, sidePadding: 20 };
const contentWidth = 8 * 225 + 7 * 10 + 40;
/**
 * 1910 px of content less the 390 px viewport leaves offsets from 0 to 1520.
 */
const extent = { min: 0, max: contentWidth - 390 };
/**
 * The velocity limit is 1 / 0.15, about 6.7 px/s, so the release at 3 px/s below gets no half slot
 * added.
 */
const tolerance = scrollTolerance(3);

describe('snappingTarget on a 390 px screen', () => {
  // Offset 412.5 gives (412.5 + 175) / 235 = 2.5, which rounds to 3 and lands on itself; 410 gives
  // 2.49, so 2 and 177.5.
  it.each([
    ['a release without speed at 0 stays at 0', 0, 0, 'edge'],
    ['a release centred on slot 2 keeps its offset', 412.5, 0, 412.5],
    ['just below half a slot moves back to card 1', 410, 0, 177.5],
    ['a forward fling from 100 centres card 1', 100, 1200, 177.5],
    ['a slow forward release from 100 settles back', 100, 3, 0],
    ['a backward fling gets no half-slot correction', 410, -1200, 177.5],
    ['a target past the end is held at the end', extent.max - 1, 1200, extent.max],
    ['standing at the end going on is the edge', extent.max, 500, 'edge'],
    ['standing at the start going back is the edge', 0, -500, 'edge'],
  ] as const)('%s', (_, p, v, target) => {
    expect(snappingTarget(p, v, metrics, extent, tolerance)).toBe(target);
  });

  it('puts the centre of the viewport in the middle of a slot', () => {
    const t = snappingTarget(700, 0, metrics, extent, tolerance) as number;
    const centre = t + 390 / 2;
    // 700 settles at 647.5, centre 842.5; less the inset and plus half a slot that is 940, exactly
    // four slots.
    expect((centre - 20 + 235 / 2) % 235).toBeCloseTo(0);
  });
});

describe('SpringSimulation', () => {
  it('runs from the start to the end, beginning with the release velocity', () => {
    const spring = new SpringSimulation(100, 177.5, 1200, tolerance);
    expect(spring.x(0)).toBeCloseTo(100);
    expect(spring.dx(0)).toBeCloseTo(1200);
    expect(spring.isDone(0)).toBe(false);
    expect(spring.isDone(2)).toBe(true);
    expect(spring.x(2)).toBeCloseTo(177.5, 1);
  });
});
