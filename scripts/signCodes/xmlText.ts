const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/**
 * Characters XML can't hold at all (control characters, lone surrogates, U+FFFE and U+FFFF):
 * one of them in a name would leave the whole file unreadable.
 */
const NOT_XML =
  // eslint-disable-next-line no-control-regex -- finding control characters is the point
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A content text as one printed line: runs of spaces, tabs and line breaks read as one space. */
export function printedText(text: string): string {
  return text.replace(NOT_XML, '\ufffd').replace(/\s+/g, ' ').trim();
}

/** `text` safe inside an element or an attribute of an XML document. */
export function escapeXml(text: string): string {
  return text.replace(NOT_XML, '\ufffd').replace(/[&<>"']/g, (character) => ENTITIES[character]);
}
