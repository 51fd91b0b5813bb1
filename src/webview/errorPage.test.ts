/*
 * Reads the HTML asset from disk and compares it with the exported string, so editing only one
 * copy fails.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { errorPageAddress, errorPageFileName, errorPageHtml } from './errorPage';

describe('packaged error page', () => {
  it('is the asset file, word for word', () => {
    const asset = readFileSync(
      join(__dirname, '..', '..', 'assets', 'webview', errorPageFileName),
      'utf8',
    );
    expect(errorPageHtml).toBe(asset);
  });

  it('loads nothing from outside and runs no script', () => {
    // Case is ignored, and `url\(` catches resources requested from the inline CSS.
    expect(errorPageHtml).not.toMatch(/<script|<link|<img|<iframe|src=|href=|url\(|@import/i);
    expect(errorPageAddress).toContain(errorPageFileName);
  });
});
