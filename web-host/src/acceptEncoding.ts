/** The encodings this code compresses to, best first. */
export const ENCODINGS = ['br', 'gzip'] as const;

export type Encoding = (typeof ENCODINGS)[number];

/** The weight of each coding an Accept-Encoding header names, lower case, `*` included. */
function weights(header: string): Map<string, number> {
  const found = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.split(';').map((piece) => piece.trim());
    if (name === '') {
      continue;
    }
    let weight = 1;
    for (const parameter of parameters) {
      const match = /^q=([0-9.]+)$/i.exec(parameter);
      if (match) {
        const value = Number(match[1]);
        weight = Number.isFinite(value) ? Math.min(Math.max(value, 0), 1) : 0;
      }
    }
    const key = name.toLowerCase();
    // A coding named twice keeps its first weight, as most servers read it.
    if (!found.has(key)) {
      found.set(key, weight);
    }
  }
  return found;
}

/**
 * The encoding to answer with for a request's Accept-Encoding, or undefined for the plain bytes.
 * The highest weight wins, Brotli before gzip at equal weight; `*` stands for any coding not
 * named; a weight of 0 refuses. Without the header nothing is compressed.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding | undefined {
  const text = Array.isArray(header) ? header.join(',') : header;
  if (!text) {
    return undefined;
  }
  const named = weights(text);
  const any = named.get('*') ?? 0;
  let best: Encoding | undefined;
  let bestWeight = 0;
  for (const encoding of ENCODINGS) {
    const weight = named.get(encoding) ?? any;
    if (weight > bestWeight) {
      best = encoding;
      bestWeight = weight;
    }
  }
  // Unnamed, the plain bytes are merely acceptable; named, they win at a higher weight.
  const identity = named.get('identity') ?? 0;
  return identity > bestWeight ? undefined : best;
}
