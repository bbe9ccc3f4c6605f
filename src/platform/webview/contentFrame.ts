// The document the browser build's content frame holds around the page it shows.

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The wrapper document that holds the page, allowed to frame `allowedOrigin` only. */
export function contentFrameDocument(url: string, allowedOrigin: string): string {
  const policy = `default-src 'none'; style-src 'unsafe-inline'; frame-src ${allowedOrigin}`;
  return (
    '<!doctype html><html><head>' +
    `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}">` +
    '<style>html,body{margin:0;height:100%;overflow:hidden}iframe{border:0;width:100%;height:100%;display:block}</style>' +
    `</head><body><iframe src="${attribute(url)}" sandbox="allow-scripts" referrerpolicy="no-referrer"></iframe></body></html>`
  );
}
