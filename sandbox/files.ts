/** Kinds of file that can carry script when a browser shows them: never taken as a picture. */
const SCRIPTABLE = /^(image\/svg\+xml|text\/html|application\/xhtml\+xml|text\/xml|application\/xml)\b/i;

export function isScriptable(type: string): boolean {
  return SCRIPTABLE.test(type.trim());
}

/** The files a ticket may carry: photos and PDFs, as the app's picker offers them. */
export const TICKET_FILE_KINDS = new Set([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'application/pdf',
]);

/**
 * Headers that make a served file a download that runs nothing, whatever its bytes hold: no
 * sniffing into another kind, and a sandbox with no script and an origin of its own if it is shown.
 */
export function inertFileHeaders(name: string, type: string): Record<string, string> {
  const plain = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return {
    'Content-Type': TICKET_FILE_KINDS.has(type) ? type : 'application/octet-stream',
    'Content-Disposition': `attachment; filename="${plain}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Cache-Control': 'private, no-store',
  };
}
