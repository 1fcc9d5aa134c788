/**
 * The app's router: the root stack (the home screen at its bottom, every top-level page above it)
 * and one stack per home tab. The search and media tabs keep their stacks while another tab is
 * shown; the trips, favourites and More tabs are built anew each time they are shown.
 *
 * The state is an immutable snapshot replaced on every change; `subscribe` and `getSnapshot` fit
 * React's useSyncExternalStore. Navigator observers are told of pushes, pops and replacements in
 * the root stack and inside the tabs, after the snapshot that shows the change is in place.
 */
import { AppRoute } from './app_route';
import type { ModalRoute } from './app_route';
import type { AnyRoute } from './app_route';
import { locationOfRoute, matchLocation } from './location';
import { declaredRoute, homeRouteName, homeTabs, tabDeclarations, tabOf } from './route_table';
import type { HomeTab } from './route_table';
import { HomeRoute } from './routes';

export interface RouteEntry {
  /** Stable while the page lives; a rebuilt page gets a new key. */
  readonly key: string;
  readonly route: AnyRoute;
  readonly location: string;
}

export interface TabState {
  /** Changes whenever the tab is built anew. */
  readonly key: string;
  /** Empty while a tab that does not keep its state is not shown, or before a tab is first shown. */
  readonly stack: readonly RouteEntry[];
}

export interface RouterState {
  /** The root stack; its first entry is the home screen. */
  readonly stack: readonly RouteEntry[];
  readonly activeTab: HomeTab;
  readonly tabs: Readonly<Record<HomeTab, TabState>>;
  /** The location of the page on top: path, and "?" with the query when there is one. */
  readonly location: string;
}

/** A navigator of the app: the root stack or one home tab's stack. */
export type NavigatorId = 'root' | HomeTab;

export interface NavigatorObserver {
  didPush?(route: AnyRoute, previousRoute: AnyRoute | null): void;
  didPop?(route: AnyRoute, previousRoute: AnyRoute | null): void;
  didReplace?(newRoute: AnyRoute, oldRoute: AnyRoute): void;
  didChangeTab?(tab: HomeTab, previousTab: HomeTab): void;
}

interface MutableTab {
  key: string;
  stack: RouteEntry[];
}

type Notice = (observer: NavigatorObserver) => void;

export class AppRouter {
  private seq = 0;
  private readonly root: RouteEntry[];
  private readonly tabStates: Record<HomeTab, MutableTab>;
  private activeTab: HomeTab = 'search';
  private readonly pending = new Map<string, (result: unknown) => void>();
  private readonly observers = new Set<NavigatorObserver>();
  private readonly listeners = new Set<() => void>();
  private notices: Notice[] = [];
  private depth = 0;
  private snapshot: RouterState;

  constructor(options: { observers?: readonly NavigatorObserver[] } = {}) {
    this.root = [this.entry(new HomeRoute())];
    this.tabStates = {} as Record<HomeTab, MutableTab>;
    for (const tab of homeTabs) this.tabStates[tab] = { key: this.nextKey(), stack: [] };
    this.buildTab(this.activeTab, false);
    this.snapshot = this.freeze();
    for (const observer of options.observers ?? []) this.addObserver(observer, { replay: true });
  }

  // ---- reading -------------------------------------------------------------------------------

  readonly getSnapshot = (): RouterState => this.snapshot;

  get state(): RouterState {
    return this.snapshot;
  }

  get currentLocation(): string {
    return this.snapshot.location;
  }

  /** Calls `listener` after every change; returns its release. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Adds an observer; returns its release. With `replay` it is first told of the pages already
   * open (the root stack, then the shown tab's stack) as pushes, as if it had been there from the
   * start; the root view adds its observers this way.
   */
  addObserver(observer: NavigatorObserver, options: { replay?: boolean } = {}): () => void {
    this.observers.add(observer);
    if (options.replay) {
      const open = [this.snapshot.stack, this.snapshot.tabs[this.snapshot.activeTab].stack];
      for (const stack of open) {
        stack.forEach((entry, i) => observer.didPush?.(entry.route, stack[i - 1]?.route ?? null));
      }
    }
    return () => this.observers.delete(observer);
  }

  // ---- navigating ----------------------------------------------------------------------------

  /**
   * Pushes a route and resolves with what its page pops with (undefined when it pops without a
   * result or is removed otherwise). A route of a tab is pushed on that tab's stack, which is
   * then shown with the home screen on top of the root stack.
   */
  push<R>(route: AppRoute<unknown, R>): Promise<R | undefined> {
    return this.change(() => {
      const tab = tabOf(route.name);
      if (route.name === homeRouteName || (tab !== null && isTabRoute(route.name))) {
        this.navigateRoute(route);
        return Promise.resolve(undefined);
      }
      if (tab === null) return this.pushOn(this.root, route) as Promise<R | undefined>;
      this.popRootTo(1);
      this.select(tab);
      return this.pushOn(this.tabStates[tab].stack, route) as Promise<R | undefined>;
    });
  }

  /**
   * Brings a route to the top: when a route of the same name is in its stack, the routes above
   * it are popped and it is handed the new route's data (its page stays and reads them anew);
   * otherwise the route is pushed. A tab route selects its tab and opens its initial children.
   */
  navigate(route: AnyRoute): void {
    this.change(() => this.navigateRoute(route));
  }

  /** Opens a location (a link): false, and nothing changes, when no route answers it. */
  navigateTo(location: string): boolean {
    const match = matchLocation(location);
    if (match === null) return false;
    this.change(() => {
      const [top, tabRoute, child] = match.routes;
      if (top === undefined) return;
      if (tabRoute === undefined) {
        if (top.name === homeRouteName) {
          // "/" is the home screen on the search tab.
          this.popRootTo(1);
          this.select('search');
        } else {
          this.navigateOn(this.root, top, location);
        }
        return;
      }
      const tab = tabOf(tabRoute.name)!;
      this.popRootTo(1);
      this.select(tab);
      if (child !== undefined) this.navigateOn(this.tabStates[tab].stack, child, location);
    });
    return true;
  }

  /** Pops the page on top with a result; false when only the tab's first page is left. */
  pop(result?: unknown): boolean {
    return this.change(() => {
      if (this.root.length > 1) {
        this.popTop(this.root, result);
        return true;
      }
      const stack = this.tabStates[this.activeTab].stack;
      if (stack.length > 1) {
        this.popTop(stack, result);
        return true;
      }
      return false;
    });
  }

  /**
   * Pops until a route with the given name is on top: first in the root stack (the home screen
   * is "HomeRoute"), then in the shown tab's stack. With no such route it pops back to the home
   * screen.
   */
  popUntilRouteWithName(name: string): void {
    this.change(() => this.popUntilName(name));
  }

  /** Pops until the named route is on top, then pushes `route` above it. */
  pushAndPopUntil<R>(route: AppRoute<unknown, R>, name: string): Promise<R | undefined> {
    return this.change(() => {
      this.popUntilName(name);
      return this.push(route);
    });
  }

  /** Puts `route` in place of the page on top of its stack; that page's push resolves empty. */
  replace<R>(route: AppRoute<unknown, R>): Promise<R | undefined> {
    return this.change(() => {
      const tab = tabOf(route.name);
      if (route.name === homeRouteName || (tab !== null && isTabRoute(route.name))) {
        this.navigateRoute(route);
        return Promise.resolve(undefined);
      }
      let stack = this.root;
      if (tab !== null) {
        this.popRootTo(1);
        this.select(tab);
        stack = this.tabStates[tab].stack;
      }
      const old = stack[stack.length - 1];
      // The home screen at the bottom of the root stack is never replaced.
      const floor = stack === this.root ? 1 : 0;
      if (old === undefined || stack.length <= floor) {
        return this.pushOn(stack, route) as Promise<R | undefined>;
      }
      const next = this.entry(route);
      stack[stack.length - 1] = next;
      this.complete(old.key, undefined);
      this.notices.push((o) => o.didReplace?.(next.route, old.route));
      return this.awaitResult(next.key) as Promise<R | undefined>;
    });
  }

  /**
   * Pushes a modal surface's entry on top of a navigator (the root stack, or a tab's stack so the
   * surface covers only that tab) and resolves with what it is popped with: `pop(result)` pops it
   * first while it is on top; a dismissal (`removeModal` without a result) resolves undefined.
   */
  pushModal<R>(route: ModalRoute<R>, navigator: NavigatorId = 'root'): Promise<R | undefined> {
    return this.change(() => {
      const stack = navigator === 'root' ? this.root : this.tabStates[navigator].stack;
      const below = stack[stack.length - 1];
      return this.pushOn(stack, route, below?.location ?? '/') as Promise<R | undefined>;
    });
  }

  /** Removes a modal entry wherever it is; false when it is no longer open. */
  removeModal(route: ModalRoute<unknown>, result?: unknown): boolean {
    return this.change(() => {
      for (const stack of [this.root, ...homeTabs.map((tab) => this.tabStates[tab].stack)]) {
        const at = stack.findIndex((entry) => entry.route === route);
        if (at < 0) continue;
        const [entry] = stack.splice(at, 1);
        const previous = stack[at - 1]?.route ?? null;
        this.complete(entry!.key, result);
        this.notices.push((o) => o.didPop?.(entry!.route, previous));
        return true;
      }
      return false;
    });
  }

  selectTab(tab: HomeTab): void {
    this.change(() => this.select(tab));
  }

  // ---- internals -----------------------------------------------------------------------------

  private navigateRoute(route: AnyRoute): void {
    if (route.name === homeRouteName) {
      this.popRootTo(1);
      return;
    }
    const tab = tabOf(route.name);
    if (tab === null) {
      this.navigateOn(this.root, route, locationOfRoute(route));
      return;
    }
    this.popRootTo(1);
    this.select(tab);
    const stack = this.tabStates[tab].stack;
    const children = isTabRoute(route.name) ? route.initialChildren : [route];
    for (const child of children) this.navigateOn(stack, child, locationOfRoute(child));
  }

  private navigateOn(stack: RouteEntry[], route: AnyRoute, location: string): void {
    const floor = stack === this.root ? 1 : 0;
    let at = -1;
    for (let i = stack.length - 1; i >= floor; i--) {
      if (stack[i]!.route.name === route.name) {
        at = i;
        break;
      }
    }
    if (at < 0) {
      void this.pushOn(stack, route, location);
      return;
    }
    while (stack.length > at + 1) this.popTop(stack, undefined);
    stack[at] = Object.freeze({ key: stack[at]!.key, route, location });
  }

  private popUntilName(name: string): void {
    for (let i = this.root.length - 1; i >= 0; i--) {
      if (this.root[i]!.route.name === name) {
        this.popRootTo(i + 1);
        return;
      }
    }
    this.popRootTo(1);
    const stack = this.tabStates[this.activeTab].stack;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i]!.route.name === name) {
        while (stack.length > i + 1) this.popTop(stack, undefined);
        return;
      }
    }
  }

  private select(tab: HomeTab): void {
    const previous = this.activeTab;
    if (tab === previous) {
      if (this.tabStates[tab].stack.length === 0) this.buildTab(tab, true);
      return;
    }
    if (!tabDeclarations[previous].keepsState) {
      const old = this.tabStates[previous];
      for (const entry of old.stack) this.complete(entry.key, undefined);
      this.tabStates[previous] = { key: this.nextKey(), stack: [] };
    }
    this.activeTab = tab;
    if (this.tabStates[tab].stack.length === 0) this.buildTab(tab, true);
    this.notices.push((o) => o.didChangeTab?.(tab, previous));
  }

  private buildTab(tab: HomeTab, announce: boolean): void {
    const first = tabDeclarations[tab].children[0]!;
    const route = new AppRoute<unknown, unknown>(first.name, null);
    const entry = this.entry(route);
    this.tabStates[tab] = { key: this.nextKey(), stack: [entry] };
    if (announce) this.notices.push((o) => o.didPush?.(entry.route, null));
  }

  private pushOn(stack: RouteEntry[], route: AnyRoute, location?: string): Promise<unknown> {
    const previous = stack[stack.length - 1]?.route ?? null;
    const entry = this.entry(route, location);
    stack.push(entry);
    this.notices.push((o) => o.didPush?.(entry.route, previous));
    return this.awaitResult(entry.key);
  }

  private popTop(stack: RouteEntry[], result: unknown): void {
    const entry = stack.pop();
    if (entry === undefined) return;
    const previous = stack[stack.length - 1]?.route ?? null;
    this.complete(entry.key, result);
    this.notices.push((o) => o.didPop?.(entry.route, previous));
  }

  private popRootTo(length: number): void {
    while (this.root.length > length) this.popTop(this.root, undefined);
  }

  private awaitResult(key: string): Promise<unknown> {
    return new Promise((resolve) => this.pending.set(key, resolve));
  }

  private complete(key: string, result: unknown): void {
    const resolve = this.pending.get(key);
    this.pending.delete(key);
    resolve?.(result);
  }

  private entry(route: AnyRoute, location?: string): RouteEntry {
    return Object.freeze({
      key: this.nextKey(),
      route,
      location: location ?? locationOfRoute(route),
    });
  }

  private nextKey(): string {
    this.seq += 1;
    return `r${this.seq}`;
  }

  /** Runs a change; the outermost one publishes the snapshot, then tells observers and
   * listeners, in the order things happened. */
  private change<T>(body: () => T): T {
    this.depth += 1;
    try {
      return body();
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.publish();
    }
  }

  private publish(): void {
    const notices = this.notices;
    this.notices = [];
    const next = this.freeze();
    if (notices.length === 0 && sameState(next, this.snapshot)) return;
    this.snapshot = next;
    for (const notice of notices) for (const observer of [...this.observers]) notice(observer);
    for (const listener of [...this.listeners]) listener();
  }

  private freeze(): RouterState {
    const tabs = {} as Record<HomeTab, TabState>;
    for (const tab of homeTabs) {
      const state = this.tabStates[tab];
      tabs[tab] = Object.freeze({ key: state.key, stack: Object.freeze([...state.stack]) });
    }
    const tabTop = tabs[this.activeTab].stack[tabs[this.activeTab].stack.length - 1];
    const top = this.root.length > 1 ? this.root[this.root.length - 1] : tabTop;
    return Object.freeze({
      stack: Object.freeze([...this.root]),
      activeTab: this.activeTab,
      tabs: Object.freeze(tabs),
      location: top?.location ?? '/',
    });
  }
}

function isTabRoute(name: string): boolean {
  return declaredRoute(name).ancestors.length === 1;
}

function sameState(a: RouterState, b: RouterState): boolean {
  const sameStack = (x: readonly RouteEntry[], y: readonly RouteEntry[]) =>
    x.length === y.length && x.every((entry, i) => entry === y[i]);
  return (
    a.activeTab === b.activeTab &&
    sameStack(a.stack, b.stack) &&
    homeTabs.every(
      (tab) =>
        a.tabs[tab].key === b.tabs[tab].key && sameStack(a.tabs[tab].stack, b.tabs[tab].stack),
    )
  );
}

/** The one router of the process. Observers are added by the root view. */
export const router: AppRouter = new AppRouter();
