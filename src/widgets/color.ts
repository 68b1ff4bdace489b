/** Turns a 32-bit ARGB value such as 0xFF333333 into a colour text the views take. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  if (a === 0xff) return `#${rgb}`;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** Colours the shared views use. */
export const colors = {
  /** The theme's primary colour: the default app bar. */
  primary: argb(0xff00206d),
  /** The app's dark blue of dialog titles and confirm buttons. */
  darkBlue: argb(0xff00216f),
  white: '#FFFFFF',
  black: '#000000',
  text333: argb(0xff333333),
  text999: argb(0xff999999),
  chevron: argb(0xff979797),
  border: argb(0xffe9e9e9),
  divider: argb(0xfff2f2f2),
  imagePlaceholder: argb(0xffebeef9),
  avatarPlaceholder: argb(0xffd1d8f3),
  barrier: argb(0x8a000000),
} as const;

export const fontFamily = 'PingFangSC';
