// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { VyoSpinner, VyoSpinnerColor, VyoSpinnerSize, vyoSpinnerMetrics } from './vyo_spinner';
import {
  spinnerArc,
  spinnerArcPath,
  spinnerGradientCss,
  spinnerRingColors,
} from './vyo_spinner_painter';

// getByTestId fails on more than one match, so a spinner left from an earlier row would break the
// next one.
afterEach(cleanup);

describe('spinner geometry', () => {
  it('starts the arc stroke/radius after the gradient start: 0.3 rad for radius 10 and stroke 3', () => {
    expect(spinnerArc(10, 3, 1).startOffset).toBeCloseTo(0.3);
  });

  it.each([
    [1, 2 * Math.PI - 0.6],
    [0.5, Math.PI - 0.3],
    [0, 0],
  ])('with progress %s sweeps %s rad', (progress, sweep) => {
    // The gaps come off before progress is applied: half of 2π − 0.6 is π − 0.3, so the arc scales
    // evenly and reaches exactly 0.
    expect(spinnerArc(10, 3, progress).sweep).toBeCloseTo(sweep);
  });

  it('keeps the stroke inside the canvas: the centre line is half a stroke in', () => {
    // 18 − 5 / 2 = 15.5, which puts the stroke's outer edge at 18, right on the edge of the ring's
    // box.
    expect(spinnerArc(18, 5, 1).centreRadius).toBe(15.5);
  });

  it('draws nothing at progress 0, a long arc past half', () => {
    expect(spinnerArcPath(10, 3, 0)).toBe('');
    // The two digits after the rotation are SVG's large-arc and sweep flags. Progress 0.3 sweeps
    // about 1.7 rad, less than π, so the first flag is 0; the second stays 1 for clockwise.
    expect(spinnerArcPath(10, 3, 1)).toMatch(/ A 8.5 8.5 0 1 1 /);
    expect(spinnerArcPath(10, 3, 0.3)).toMatch(/ A 8.5 8.5 0 0 1 /);
  });

  it('fades from a transparent tail to an opaque head', () => {
    const colors = spinnerRingColors(0xffff0032);
    // The unsigned shift isolates alpha, which must survive the trip through a 0 to 1 opacity and
    // back without rounding off.
    expect(colors.map((c) => c >>> 24)).toEqual([0, 10, 60, 120, 200, 255]);
    expect(colors.every((c) => (c & 0xffffff) === 0xff0032)).toBe(true);
    // 290° from the x axis is 20° from the top, where CSS conic gradients start.
    expect(spinnerGradientCss(0xff000000)).toMatch(
      /^conic-gradient\(from 20deg, rgba\(0, 0, 0, 0\) 0%/,
    );
  });

  it.each([
    [VyoSpinnerSize.small, 16, 2],
    [VyoSpinnerSize.medium, 24, 3],
    [VyoSpinnerSize.large, 44, 5],
  ])('a %s spinner is a %i px box with a %i px ring', (size, side, stroke) => {
    expect(vyoSpinnerMetrics[size]).toMatchObject({ side, stroke });
    render(<VyoSpinner size={size} color={VyoSpinnerColor.red} />);
    // The width checked is the outer box; the ring inside is narrower, 12 px in the 16 px box.
    expect(screen.getByTestId('spinner').style.width).toBe(`${side}px`);
  });
});

describe('VyoSpinner', () => {
  it('stands still where it is when not animating, and turns when switched on', () => {
    const { rerender } = render(
      <VyoSpinner
        size={VyoSpinnerSize.medium}
        color={VyoSpinnerColor.defaultBlack}
        isAnimating={false}
        progress={0.5}
      />,
    );
    // The test id sits on the box, so the ring is its first child. It is looked up again on each
    // call to read the styles after a rerender.
    const ring = () => screen.getByTestId('spinner').firstElementChild as HTMLElement;
    expect(ring().style.animationPlayState).toBe('paused');
    const still = ring().style.getPropertyValue('mask');
    rerender(
      <VyoSpinner
        size={VyoSpinnerSize.medium}
        color={VyoSpinnerColor.defaultBlack}
        isAnimating
        progress={0.5}
      />,
    );
    expect(ring().style.animationPlayState).toBe('running');
    // An equal mask means the same half ring is still drawn: switching the animation on changes
    // the play state, not the progress.
    expect(ring().style.getPropertyValue('mask')).toBe(still);
  });
});
