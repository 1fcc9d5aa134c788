/*
 * Pins the arithmetic, equality, hashing and printing of smooth corners, first for a single corner
 * and then for a set of four. Much of it turns on the operand's type: a smooth operand has its
 * smoothing averaged in, while a plain one either leaves the smoothing alone or turns the result
 * into a plain border radius. The expected values are worked out by hand, and `toBeCloseTo` is
 * used where averaging may leave a floating-point remainder.
 */
import { describe, expect, it } from 'vitest';
import { BorderRadius, Radius, SmoothBorderRadius, SmoothRadius } from './smooth_radius';

describe('SmoothRadius', () => {
  // Both rows add 4 to a radius of 10. The smooth operand gives the mean smoothing, (0.8 + 0.2) /
  // 2 = 0.5; the plain one has none to average, so 0.8 stays.
  it.each([
    ['a smooth radius', new SmoothRadius(4, 0.2), 14, 0.5],
    ['a plain radius', Radius.circular(4), 14, 0.8],
  ])('plus %s', (_, other, radius, smoothing) => {
    const sum = new SmoothRadius(10, 0.8).plus(other);
    expect(sum.cornerRadius).toBe(radius);
    expect(sum.cornerSmoothing).toBeCloseTo(smoothing);
  });

  it('scales the smoothing with the radius', () => {
    // Smoothing is not clamped to 1: 0.8 doubled is kept as 1.6.
    expect(new SmoothRadius(10, 0.8).times(2).equals(new SmoothRadius(20, 1.6))).toBe(true);
  });

  it('is equal only to a smooth radius with the same radius and smoothing', () => {
    // Equality has to fail from both sides when one value is plain, although a smooth radius is
    // also an instance of `Radius`; the plain `equals` therefore rules out smooth values
    // explicitly.
    expect(new SmoothRadius(16, 0.8).equals(new SmoothRadius(16, 0.6))).toBe(false);
    expect(new SmoothRadius(16, 0.8).equals(Radius.circular(16))).toBe(false);
    expect(Radius.circular(16).equals(new SmoothRadius(16, 0.8))).toBe(false);
    expect(new SmoothRadius(16, 0.8).equals(new SmoothRadius(16, 0.8))).toBe(true);
  });

  it('prints with two decimals', () => {
    expect(String(new SmoothRadius(16, 0.8))).toBe(
      'SmoothRadius(cornerRadius: 16.00,cornerSmoothing: 0.80,)',
    );
  });
});

describe('SmoothBorderRadius', () => {
  // Shared by the tests of this block without a reset, since the operations return a value and
  // leave their operands unmodified.
  const smooth = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 });

  it('leaves itself unchanged when a plain radius is added with plus, and sums with add', () => {
    const plain = BorderRadius.circular(4);
    // `toBe` checks for the same instance, not merely an equal one.
    expect(smooth.plus(plain)).toBe(smooth);
    const sum = smooth.add(plain);
    // The type is checked separately because `equals` on border radii compares only the radii,
    // here 12 + 4 = 16, and would also accept a smooth result.
    expect(sum).not.toBeInstanceOf(SmoothBorderRadius);
    expect(sum.equals(BorderRadius.circular(16))).toBe(true);
  });

  it('adds corner by corner with a smooth operand', () => {
    const sum = smooth.add(new SmoothBorderRadius(4, { cornerSmoothing: 0.4 }));
    expect(sum).toBeInstanceOf(SmoothBorderRadius);
    // `add` is declared to return the plain base type, so the cast is needed to reach the
    // smoothing, (0.8 + 0.4) / 2 = 0.6.
    expect((sum as SmoothBorderRadius).bottomLeft.cornerSmoothing).toBeCloseTo(0.6);
    expect(sum.toCss()).toBe('16px 16px 16px 16px');
  });

  it('built from the top corners only has zero bottom corners, also as a plain radius', () => {
    const top = SmoothBorderRadius.only({
      topLeft: new SmoothRadius(20, 0.8),
      topRight: new SmoothRadius(20, 0.8),
    });
    expect(top.bottomLeft.equals(SmoothRadius.zero)).toBe(true);
    expect(top.resolve().bottomRight.x).toBe(0);
    // CSS lists the bottom-right corner before the bottom-left, so the two omitted corners are the
    // last two zeros.
    expect(top.toCss()).toBe('20px 20px 0px 0px');
  });

  // Four equal corners are printed once, without the inner type name; a single differing corner
  // makes all four print in full, in the order top-left, top-right, bottom-left, bottom-right,
  // which is not the CSS order.
  it.each([
    [
      new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }),
      'SmoothBorderRadius((cornerRadius: 16.00,cornerSmoothing: 0.80,))',
    ],
    [
      SmoothBorderRadius.only({ topLeft: new SmoothRadius(8, 0.8) }),
      'SmoothBorderRadius(topLeft: SmoothRadius(cornerRadius: 8.00,cornerSmoothing: 0.80,),' +
        'topRight: SmoothRadius(cornerRadius: 0.00,cornerSmoothing: 0.00,),' +
        'bottomLeft: SmoothRadius(cornerRadius: 0.00,cornerSmoothing: 0.00,),' +
        'bottomRight: SmoothRadius(cornerRadius: 0.00,cornerSmoothing: 0.00,),)',
    ],
  ])('prints %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

describe('what the corner values also promise', () => {
  it('subtracts with the mean smoothing, or keeps its own against a plain radius', () => {
    const difference = new SmoothRadius(10, 0.8).minus(new SmoothRadius(4, 0.4));
    expect(difference.cornerRadius).toBe(6);
    expect(difference.cornerSmoothing).toBeCloseTo(0.6);
    // Exact equality works here because the smoothing is carried over without arithmetic, and 10 -
    // 4 is exactly 6.
    expect(
      new SmoothRadius(10, 0.8).minus(Radius.circular(4)).equals(new SmoothRadius(6, 0.8)),
    ).toBe(true);
  });

  it('hashes equal values alike and tells radius from smoothing', () => {
    expect(new SmoothRadius(16, 0.8).hashCode).toBe(new SmoothRadius(16, 0.8).hashCode);
    expect(new SmoothRadius(16, 0.8).hashCode).not.toBe(new SmoothRadius(16, 0.6).hashCode);
    // The hash is 32 bits wide, so unequal values can collide in general; these lines fix only
    // that the chosen pairs differ.
    expect(new SmoothRadius(1, 6).hashCode).not.toBe(new SmoothRadius(16, 0).hashCode);
  });

  it('is not equal to a value of another type, even one built on it', () => {
    // The subclass adds nothing, so only the constructor comparison in `equals` tells the two
    // apart; `instanceof` alone would accept both directions.
    class Tagged extends SmoothRadius {}
    expect(new SmoothRadius(16, 0.8).equals(new Tagged(16, 0.8))).toBe(false);
    expect(new Tagged(16, 0.8).equals(new SmoothRadius(16, 0.8))).toBe(false);
  });

  it('multiplies all four corners, radius and smoothing alike', () => {
    const doubled = new SmoothBorderRadius(8, { cornerSmoothing: 0.4 }).times(2);
    expect(doubled.topLeft.equals(new SmoothRadius(16, 0.8))).toBe(true);
    expect(doubled.bottomRight.equals(new SmoothRadius(16, 0.8))).toBe(true);
  });

  it('subtracts a plain border radius with subtract, but not with minus', () => {
    const smooth = new SmoothBorderRadius(12, { cornerSmoothing: 0.8 });
    const plain = BorderRadius.circular(4);
    // `minus` hands back the same instance for a plain operand, whereas `subtract` falls through
    // to the base class and gives plain corners of 12 - 4 = 8.
    expect(smooth.minus(plain)).toBe(smooth);
    expect(smooth.subtract(plain).equals(BorderRadius.circular(8))).toBe(true);
    expect(smooth.subtract(plain)).not.toBeInstanceOf(SmoothBorderRadius);
  });

  it('defaults its smoothing to 0 and resolves to its corners as they are', () => {
    const plainSmoothing = new SmoothBorderRadius(16);
    expect(plainSmoothing.topLeft.cornerSmoothing).toBe(0);
    const resolved = new SmoothBorderRadius(16, { cornerSmoothing: 0.8 }).resolve();
    // Only the container becomes plain.
    expect(resolved).not.toBeInstanceOf(SmoothBorderRadius);
    expect(resolved.toCss()).toBe('16px 16px 16px 16px');
  });
});
