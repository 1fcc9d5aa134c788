/**
 * The two closed unions a `VyoCell` is built from: what stands before its text and what after it.
 * They are values: equal by case and fields (a view by identity), hashed alike, printed as
 * `VyoCellLeading.icon(svgIconAsset: …, haveDot: …)` and so on.
 */
import type { ReactNode } from 'react';

/**
 * Folds the text form of each part into one 32-bit number, starting from 17 and multiplying by 31
 * before each character. For the single part 'a' this gives 17 * 31 + 97 = 624, then 624 * 31 =
 * 19344.
 */
function hashOf(...parts: readonly unknown[]): number {
  let h = 17;
  for (const part of parts) {
    // Non-strings are hashed by their text, so true and 'true' collide here; `equals` still tells
    // them apart.
    const text = typeof part === 'string' ? part : String(part);
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
    // One more multiplication closes a part, so ('ab', 'c') and ('a', 'bc') hash differently
    // although their characters run on alike.
    h = Math.imul(h, 31) | 0;
  }
  // The loop works on signed 32-bit values; this turns a negative result into its unsigned form.
  return h >>> 0;
}

/**
 * Weak keys let a view be collected after it was hashed. The map is replaced on reset, as a
 * WeakMap cannot be emptied.
 */
let viewIds = new WeakMap<object, number>();
let nextViewId = 1;
/** A stable number per view object, so a `widget` case hashes by identity. */
function identityOf(view: ReactNode): string {
  // Primitives cannot be WeakMap keys and have no identity, so their text stands in for a number.
  if (view === null || typeof view !== 'object') return String(view);
  let id = viewIds.get(view);
  if (id === undefined) {
    // Numbers follow the order of first hashing, so a widget's hash holds within one run and must
    // not be stored.
    id = nextViewId++;
    viewIds.set(view, id);
  }
  return `#${id}`;
}
/** For tests that compare hashes across fresh views. */
export function resetViewIdentities(): void {
  viewIds = new WeakMap();
  nextViewId = 1;
}

/**
 * Both handlers are required, so a case added here fails to compile wherever `when` is called
 * without it.
 */
export interface VyoCellLeadingCases<R> {
  icon: (svgIconAsset: string, haveDot: boolean) => R;
  widget: (widget: ReactNode) => R;
}

export interface VyoCellTrailingCases<R> {
  arrow: () => R;
  label: (label: string) => R;
}

export abstract class VyoCellLeading {
  static icon(svgIconAsset: string, haveDot: boolean): VyoCellLeadingIcon {
    return new VyoCellLeadingIcon(svgIconAsset, haveDot);
  }
  static widget(widget: ReactNode): VyoCellLeadingWidget {
    return new VyoCellLeadingWidget(widget);
  }
  /**
   * Each subclass calls the one handler that matches it and returns that handler's result
   * unchanged.
   */
  abstract when<R>(cases: VyoCellLeadingCases<R>): R;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}

export class VyoCellLeadingIcon extends VyoCellLeading {
  constructor(
    readonly svgIconAsset: string,
    readonly haveDot: boolean,
  ) {
    super();
  }
  when<R>(cases: VyoCellLeadingCases<R>): R {
    return cases.icon(this.svgIconAsset, this.haveDot);
  }
  equals(other: unknown): boolean {
    return (
      other instanceof VyoCellLeadingIcon &&
      other.svgIconAsset === this.svgIconAsset &&
      other.haveDot === this.haveDot
    );
  }
  get hashCode(): number {
    // The case name goes in first, so different cases with the same field text still hash apart.
    return hashOf('VyoCellLeading.icon', this.svgIconAsset, this.haveDot);
  }
  override toString(): string {
    return `VyoCellLeading.icon(svgIconAsset: ${this.svgIconAsset}, haveDot: ${this.haveDot})`;
  }
}

export class VyoCellLeadingWidget extends VyoCellLeading {
  constructor(readonly widget: ReactNode) {
    super();
  }
  when<R>(cases: VyoCellLeadingCases<R>): R {
    return cases.widget(this.widget);
  }
  equals(other: unknown): boolean {
    // Two elements created separately from the same JSX are different objects and so not equal.
    return other instanceof VyoCellLeadingWidget && other.widget === this.widget;
  }
  get hashCode(): number {
    return hashOf('VyoCellLeading.widget', identityOf(this.widget));
  }
  override toString(): string {
    return `VyoCellLeading.widget(widget: ${viewText(this.widget)})`;
  }
}

export abstract class VyoCellTrailing {
  static arrow(): VyoCellTrailingArrow {
    return new VyoCellTrailingArrow();
  }
  static label(label: string): VyoCellTrailingLabel {
    return new VyoCellTrailingLabel(label);
  }
  abstract when<R>(cases: VyoCellTrailingCases<R>): R;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}

export class VyoCellTrailingArrow extends VyoCellTrailing {
  when<R>(cases: VyoCellTrailingCases<R>): R {
    return cases.arrow();
  }
  equals(other: unknown): boolean {
    // An arrow has no fields, so any two are equal and share one constant hash.
    return other instanceof VyoCellTrailingArrow;
  }
  get hashCode(): number {
    return hashOf('VyoCellTrailing.arrow');
  }
  override toString(): string {
    return 'VyoCellTrailing.arrow()';
  }
}

export class VyoCellTrailingLabel extends VyoCellTrailing {
  constructor(readonly label: string) {
    super();
  }
  when<R>(cases: VyoCellTrailingCases<R>): R {
    return cases.label(this.label);
  }
  equals(other: unknown): boolean {
    return other instanceof VyoCellTrailingLabel && other.label === this.label;
  }
  get hashCode(): number {
    return hashOf('VyoCellTrailing.label', this.label);
  }
  override toString(): string {
    return `VyoCellTrailing.label(label: ${this.label})`;
  }
}

/** A view's text form: its component's name where it has one. */
function viewText(view: ReactNode): string {
  if (view !== null && typeof view === 'object' && 'type' in view) {
    const type = view.type;
    if (typeof type === 'string') return type;
    // An anonymous component has an empty name, hence the fallback. Types that are neither string
    // nor function, such as memo components, fall through to the general text below.
    if (typeof type === 'function') return type.name || 'Widget';
  }
  return String(view);
}
