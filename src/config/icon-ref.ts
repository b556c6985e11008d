/** A code point of an icon font. */
export class IconRef {
  /** The icon-font package that supplies both Font Awesome families. */
  static readonly fontPackage = "@fortawesome/fontawesome-free";
  readonly fontPackage = IconRef.fontPackage;
  readonly matchTextDirection = false;

  constructor(
    readonly codePoint: number,
    readonly fontFamily: "FontAwesome5" | "FontAwesome5_Solid",
  ) {}

  get equalityFields(): readonly unknown[] {
    return [
      this.codePoint,
      this.fontFamily,
      this.fontPackage,
      this.matchTextDirection,
    ];
  }
}
