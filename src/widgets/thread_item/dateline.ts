const NAMED: Record<string, string> = {
  nbsp: ' ',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
};

/** The forum's date text with its HTML character references decoded. */
export function decodeDateline(text: string | null | undefined): string {
  return (text ?? '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, ref: string) => {
    if (ref[0] === '#') {
      const code =
        ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return NAMED[ref.toLowerCase()] ?? whole;
  });
}

/** A picture of the forum: the attachment path below the forum's attachment folder. */
export function attachmentUrl(
  baseUrl: string,
  attachment: string | null | undefined,
): string | undefined {
  if (!attachment) return undefined;
  return `${baseUrl}data/attachment/forum/${attachment}`;
}
