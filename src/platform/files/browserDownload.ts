/** The parts of the browser a download needs, handed in so it can be driven without one. */
export type DownloadDocument = Pick<Document, 'createElement' | 'body'>;

/** Starts the browser's download of `href` under `name`, through a link that is gone at once. */
export function clickDownloadLink(document: DownloadDocument, href: string, name: string): void {
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
