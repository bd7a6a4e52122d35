/**
 * A colour from hex text. Six digits get an opaque alpha; anything else is read as it stands, so
 * "#fff" is 0x00000FFF (fully transparent) and eight digits are ARGB.
 */
export class HexColor {
  /** The 32-bit ARGB value. */
  readonly value: number;

  constructor(hex: string) {
    this.value = HexColor._getColorFromHex(hex);
  }

  static _getColorFromHex(hex: string): number {
    let digits = hex.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = 'FF' + digits;
    if (!/^[0-9A-F]+$/.test(digits)) throw new Error(`not a hex colour: ${hex}`);
    // A colour keeps the low 32 bits of a longer number.
    return parseInt(digits.slice(-8), 16);
  }

  private get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /** The colour as CSS text, for inline styles. */
  get css(): string {
    const red = (this.value >>> 16) & 0xff;
    const green = (this.value >>> 8) & 0xff;
    const blue = this.value & 0xff;
    return `rgba(${red}, ${green}, ${blue}, ${Number((this.alpha / 255).toFixed(3))})`;
  }
}
