const linkSchemes = new Set(['http', 'https', 'mailto']);

/** Leading and trailing spaces and control characters, which browsers strip from addresses. */
function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/**
 * The address a notice link may open: http and https addresses with a host, and mailto
 * addresses. Everything else (`javascript:`, `intent:`, `file:`, app schemes, relative
 * addresses) gives undefined, and the link stays plain text.
 */
export function safeLinkTarget(href: string | undefined): string | undefined {
  if (href === undefined) return undefined;
  // Browsers drop tabs and line breaks anywhere in an address before reading its scheme.
  const address = trimControls(href).replace(/[\t\n\r]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || !linkSchemes.has(scheme)) return undefined;
  if (scheme !== 'mailto' && !/^https?:\/\/[^/?#\s]/i.test(address)) return undefined;
  return address;
}
