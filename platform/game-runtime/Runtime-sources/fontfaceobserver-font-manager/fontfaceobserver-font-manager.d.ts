/**
 * Types the lookup from a font resource's name to its font family.
 */
declare namespace vexo {
  class FontManager {
    getFontFamily(resourceName: string): string;
  }
}
