/**
 * A record's id as one segment of its page's address, and back. Most ids are written as they
 * are (the navigation library percent-encodes what needs it). Those that a browser would not
 * keep are marked with a leading "~": "", "." and ".." (an empty segment makes `/stores/` the
 * list; dot segments are collapsed, so a reload lands elsewhere), a lone surrogate half (no URL
 * can carry it), and an id that itself starts with "~".
 */

const MARK = '~';

/** A surrogate pair, kept whole, or a lone half. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** Inside a marked segment: "~~" is a "~", "~" and four hex digits a UTF-16 code unit. */
const ESCAPE = /~(~|[0-9A-F]{4})/g;

function hasLoneSurrogate(id: string): boolean {
  return (id.match(SURROGATES) ?? []).some((unit) => unit.length === 1);
}

function isKeptAsIs(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.startsWith(MARK) && !hasLoneSurrogate(id);
}

export function idToSegment(id: string): string {
  if (isKeptAsIs(id)) {
    return id;
  }
  const escaped = id
    .replaceAll(MARK, MARK + MARK)
    .replace(SURROGATES, (unit) =>
      unit.length === 2
        ? unit
        : MARK + unit.charCodeAt(0).toString(16).toUpperCase().padStart(4, '0'),
    );
  return MARK + escaped;
}

/** The id a segment names; a hand-written one with a stray "~" keeps it. */
export function segmentToId(segment: string): string {
  if (!segment.startsWith(MARK)) {
    return segment;
  }
  return segment
    .slice(MARK.length)
    .replace(ESCAPE, (_, escape: string) =>
      escape === MARK ? MARK : String.fromCharCode(parseInt(escape, 16)),
    );
}
