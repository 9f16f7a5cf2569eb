// The animation service's embed snippet: a 16:9 box holding the player's frame, on one line. It
// imports nothing, so that the browser tests can build the very page the player shows.

const attributeEscapes: Record<string, string> = {
  '&': '&amp;',
  '"': '&quot;',
  "'": '&#39;',
  '<': '&lt;',
  '>': '&gt;',
};

/** `value` written so that it stays one attribute value, quoted with " or ', in HTML. */
function escapeHtmlAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => attributeEscapes[character]!);
}

/**
 * The snippet that embeds animation `name` from the service at `embedHost` (an origin). Both are
 * escaped where they stand in the src attribute; the fixed query keeps its bare "&", as the service
 * writes it.
 */
export function animationSnippet(embedHost: string, name: string): string {
  const src = `${escapeHtmlAttribute(embedHost)}/animations/embed/one/${escapeHtmlAttribute(name)}?site_company_language=34&autostart=false`;
  return (
    '<div class="myWrapper" style="position: relative; padding-bottom: 56.25%; height: 0;">' +
    `<iframe frameborder="0" type="text/html" src="${src}" ` +
    'width="100%" height="100%" style="position:absolute;top:0;left:0;width:100%;height:100%;"></iframe>' +
    '</div>'
  );
}
