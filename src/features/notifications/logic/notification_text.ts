// Order numbers such as "#TAV-1002" break at their hyphen like any word; a notification keeps them
// whole on one line.

export interface TextPart {
  readonly text: string;
  /** Never broken across lines. */
  readonly whole: boolean;
}

const orderNumber = /#[\p{L}\p{N}]+(?:-[\p{L}\p{N}]+)*/gu;

/** The text in order, with each "#..." number as a part of its own. */
export function splitOrderNumbers(text: string): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of text.matchAll(orderNumber)) {
    const start = match.index ?? 0;
    if (start > at) parts.push({ text: text.slice(at, start), whole: false });
    parts.push({ text: match[0], whole: true });
    at = start + match[0].length;
  }
  if (at < text.length) parts.push({ text: text.slice(at), whole: false });
  return parts;
}
