/** An icon's SVG text from its drawing, at its own size (for `SvgImage`). */
export const svgText = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
