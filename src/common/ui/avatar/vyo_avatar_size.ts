/** The side of a `VyoAvatar`: the list size (44 px) or a custom one. A closed union with value semantics. */

export interface VyoAvatarSizeCases<R> {
  /**
   * Both handlers are required, so a case added here makes every `when` call that lacks it fail to
   * compile.
   */
  medium: () => R;
  custom: (sideSize: number) => R;
}

/**
 * The two subclasses stay private to the module, so outside code makes sizes through the factories
 * and tells them apart with `when`.
 */
export abstract class VyoAvatarSize {
  static medium(): VyoAvatarSize {
    return new VyoAvatarSizeMedium();
  }

  static custom(sideSize: number): VyoAvatarSize {
    return new VyoAvatarSizeCustom(sideSize);
  }

  abstract when<R>(cases: VyoAvatarSizeCases<R>): R;
  abstract equals(other: unknown): boolean;
  abstract get hashCode(): number;
}

class VyoAvatarSizeMedium extends VyoAvatarSize {
  when<R>(cases: VyoAvatarSizeCases<R>): R {
    return cases.medium();
  }
  equals(other: unknown): boolean {
    return other instanceof VyoAvatarSizeMedium;
  }
  get hashCode(): number {
    return hashText('VyoAvatarSize.medium');
  }
  override toString(): string {
    return 'VyoAvatarSize.medium()';
  }
}

class VyoAvatarSizeCustom extends VyoAvatarSize {
  constructor(readonly sideSize: number) {
    super();
  }
  when<R>(cases: VyoAvatarSizeCases<R>): R {
    return cases.custom(this.sideSize);
  }
  equals(other: unknown): boolean {
    // `Object.is` lets a NaN side equal itself, which `===` would not; it also keeps 0 and -0
    // apart.
    return other instanceof VyoAvatarSizeCustom && Object.is(other.sideSize, this.sideSize);
  }
  get hashCode(): number {
    // `Math.imul` keeps the product within 32 bits, and `>>> 0` makes the sum a non-negative
    // integer. The side is hashed as text, so equal sides give equal hashes.
    return (
      (Math.imul(hashText('VyoAvatarSize.custom'), 31) + hashText(String(this.sideSize))) >>> 0
    );
  }
  override toString(): string {
    return `VyoAvatarSize.custom(sideSize: ${this.sideSize})`;
  }
}

/**
 * A 31-based rolling hash that starts at 17 and wraps to 32 bits at each step: 'a' (code 97) gives
 * 17 * 31 + 97 = 624, and an empty text gives 17.
 */
function hashText(text: string): number {
  let h = 17;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h >>> 0;
}
