import { renderPage } from './renderPage';

/** What the export's page writer calls once the bundle has run in Node. */
(globalThis as { kalventoRenderPage?: typeof renderPage }).kalventoRenderPage = renderPage;
