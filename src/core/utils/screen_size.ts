/** The class of the device's screen by its logical width. */
export class ScreenSize {
  static readonly small = new ScreenSize('small');
  static readonly normal = new ScreenSize('normal');
  static readonly tablet = new ScreenSize('tablet');

  private constructor(readonly name: 'small' | 'normal' | 'tablet') {}

  /** Tablet above 680 logical pixels, small below 375, normal otherwise (also for NaN). */
  static of(media: { readonly width: number }): ScreenSize {
    const width = media.width;
    if (width > 680) return ScreenSize.tablet;
    if (width >= 375 || Number.isNaN(width)) return ScreenSize.normal;
    return ScreenSize.small;
  }

  toString(): string {
    return `ScreenSize.${this.name}`;
  }
}
