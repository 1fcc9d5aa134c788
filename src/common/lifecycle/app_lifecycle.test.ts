/*
 * Feeds platform states into `AppLifecycle` by hand and collects what its streams emit. Each test
 * builds its own instance over a subject that already holds `resumed`.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AppLifecycle, AppLifecycleState as S } from './app_lifecycle';

function lifecycle() {
  return new AppLifecycle(new BehaviorSubject<S>(S.resumed));
}

describe('AppLifecycle', () => {
  it('gives a new listener resumed before any platform event', () => {
    const seen: S[] = [];
    lifecycle().stateStream.subscribe((s) => seen.push(s));
    expect(seen).toEqual([S.resumed]);
  });

  it('drops repeats of a state and counts inactive and hidden as the foreground', () => {
    const app = lifecycle();
    const states: S[] = [];
    const background: boolean[] = [];
    app.stateStream.subscribe((s) => states.push(s));
    app.isInBackgroundStream.subscribe((b) => background.push(b));
    for (const s of [S.inactive, S.inactive, S.hidden, S.paused, S.resumed]) {
      app.didChangeAppLifecycleState(s);
    }
    // The seed plus five fed states make six, and the repeated `inactive` is dropped, leaving
    // five.
    expect(states).toEqual([S.resumed, S.inactive, S.hidden, S.paused, S.resumed]);
    // False comes from the seed; `inactive` and `hidden` add nothing, `paused` gives true and
    // `resumed` false again.
    expect(background).toEqual([false, true, false]);
  });

  it('ends its streams on dispose', () => {
    const app = lifecycle();
    let completed = false;
    app.stateStream.subscribe({ complete: () => (completed = true) });
    app.dispose();
    expect(completed).toBe(true);
  });
});
