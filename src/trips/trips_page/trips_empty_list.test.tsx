// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TripsEmptyList } from './trips_page';
import { mergeRows, settleRows } from './trips_list';
import { fixtureTrip } from '../testing/trip_fixtures';

// Unmounts the tree between cases; a heading left over from the first tab would make getByRole in
// the second find two and throw.
afterEach(cleanup);

describe('TripsEmptyList', () => {
  it.each([
    [
      'future',
      'У вас пока нет\nпредстоящих поездок',
      'Вы можете забронировать номер\nв разделе поиск',
      true,
    ],
    [
      'archive',
      'У вас нет завершенных поездок',
      'После завершения поездки будут отображаться здесь',
      false,
    ],
  ] as const)('the %s tab', (tabType, title, description, hasButton) => {
    const onSearchTap = vi.fn();
    render(<TripsEmptyList tabType={tabType} onSearchTap={onSearchTap} />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // The default normalizer collapses whitespace in the rendered text, turning the line break
    // into a space, so the identity function is needed for a description with "\n" to match.
    expect(screen.getByText(description, { normalizer: (t) => t })).toBeTruthy();
    // The query form returns null for a missing button, which the archive case expects, where
    // getByTestId would throw.
    const button = screen.queryByTestId('trips-book');
    expect(button !== null).toBe(hasButton);
    if (button) {
      fireEvent.click(button);
      expect(onSearchTap).toHaveBeenCalledTimes(1);
    }
  });
});

describe('mergeRows', () => {
  const a = fixtureTrip('trip-refundable');
  const b = fixtureTrip('trip-partial');
  const c = fixtureTrip('trip-universal');

  it('fades in only orders that arrive after the first delivery, keyed by id', () => {
    const first = mergeRows([], [a, b], true);
    expect(first.map((r) => r.phase)).toEqual(['shown', 'shown']);
    // The renamed copy is a new object with the same id, so it stays shown; only c has an id the
    // previous rows lack.
    const next = mergeRows(first, [a.copyWith({ hotelName: 'Новое имя' }), b, c], false);
    expect(next.map((r) => [r.order.id, r.phase])).toEqual([
      [a.id, 'shown'],
      [b.id, 'shown'],
      [c.id, 'entering'],
    ]);
  });

  it('keeps a removed order at its place while it fades out', () => {
    const shown = mergeRows([], [a, b, c], true);
    // b stood at index 1, so it is put back at index 1 of the new [a, c], giving a, b, c.
    const next = mergeRows(shown, [a, c], false);
    expect(next.map((r) => [r.order.id, r.phase])).toEqual([
      [a.id, 'shown'],
      [b.id, 'leaving'],
      [c.id, 'shown'],
    ]);
  });

  // A row the virtualised list makes again, scrolled back into view, must not fade in again.
  it('settles once the fades have run: the order that left is gone, the one that came shown', () => {
    // The new list first becomes a shown, c entering; b is then inserted at its old index 1, ahead
    // of c.
    const next = mergeRows(mergeRows([], [a, b], true), [a, c], false);
    expect(next.map((r) => r.phase)).toEqual(['shown', 'leaving', 'entering']);
    expect(settleRows(next).map((r) => [r.order.id, r.phase])).toEqual([
      [a.id, 'shown'],
      [c.id, 'shown'],
    ]);
  });
});
