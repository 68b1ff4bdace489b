export interface SvgImageProps {
  /** The icon's SVG text, with its own width and height. */
  xml: string;
  /** Absent: the icon's own size; a percentage fills that much of the parent. */
  width?: number | `${number}%`;
  height?: number | `${number}%`;
  /** Paints the parts drawn in `currentColor`. */
  color?: string;
  testID?: string;
}
