/** The root navigator's observers: crash-report breadcrumbs and the survey service's observer. */
import { addCrashBreadcrumb } from '../core/crash/crash_reporter';
import type { NavigatorObserver } from '../common/router/app_router';

/** Records each navigation as a breadcrumb of later crash reports, by route name only. */
export class SentryNavigatorObserver implements NavigatorObserver {
  didPush(route: { name: string }, previous: { name: string } | null): void {
    record('push', route.name, previous?.name ?? null);
  }

  didPop(route: { name: string }, previous: { name: string } | null): void {
    record('pop', route.name, previous?.name ?? null);
  }

  didReplace(route: { name: string }, old: { name: string }): void {
    record('replace', route.name, old.name);
  }

  didChangeTab(tab: string, previous: string): void {
    record('tab', tab, previous);
  }
}

function record(kind: string, to: string, from: string | null): void {
  addCrashBreadcrumb({ category: 'navigation', message: kind, data: { from, to } });
}

/** A new list each time: the crash reporter's observer, then the survey service's. */
export function navigatorObservers(tnps: {
  routeObserver(): NavigatorObserver;
}): NavigatorObserver[] {
  return [new SentryNavigatorObserver(), tnps.routeObserver()];
}
