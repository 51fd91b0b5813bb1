/**
 * The page shown in place of a web page that could not be loaded. It is the text of
 * assets/webview/webview_error.html, kept here as a module so every platform can show it without
 * reading the asset bundle; a test checks that the two stay identical.
 */
export const errorPageHtml = `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { margin: 0; height: 100%; }
  body {
    display: flex;
    align-items: center;
    justify-content: center;
    background: #f4f8f7;
    color: #1a1c1b;
    font-family: Roboto, "Helvetica Neue", Arial, sans-serif;
    font-size: 16px;
    line-height: 1.5;
  }
  main { max-width: 28em; padding: 32px 24px; text-align: center; }
  .sign {
    width: 64px;
    height: 64px;
    margin: 0 auto 24px;
    border-radius: 50%;
    background: #b5dacf;
    color: #206150;
    font-size: 40px;
    font-weight: 700;
    line-height: 64px;
  }
  h1 { margin: 0 0 12px; font-size: 22px; font-weight: 500; color: #206150; }
  p { margin: 0 0 12px; }
  .hint { color: #4a4f4d; font-size: 14px; }
  @media (prefers-color-scheme: dark) {
    body { background: #0f1513; color: #dee4e1; }
    .sign { background: #17392f; color: #8fd5bd; }
    h1 { color: #8fd5bd; }
    .hint { color: #bfc9c4; }
  }
</style>
</head>
<body>
<main>
  <div class="sign" aria-hidden="true">!</div>
  <h1>This page could not be loaded</h1>
  <p>The page did not answer. Your device may be offline, or the address may not be reachable right now.</p>
  <p class="hint">Check your internet connection, then pull down on this page (or press Reload) to try again.</p>
</main>
</body>
</html>
`;

/** The file name by which a shown error page is recognised in the view's current address. */
export const errorPageFileName = 'webview_error.html';

/**
 * The address the error page is loaded under. It carries the file name, so the engine's own
 * report of the current address shows that the error page is up.
 */
export const errorPageAddress = `about:blank#${errorPageFileName}`;
