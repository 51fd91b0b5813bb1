import { addMaterialGlyphs } from '../../framework/icons/glyphRegistry';
import { viewerMaterialGlyphs } from '../../framework/icons/viewerGlyphPaths';

// The browser's viewer chunk: the page, and the outlines of the icons only it and its crop and
// wallpaper steps draw, in place before the page first renders.
addMaterialGlyphs(viewerMaterialGlyphs);

export { PhotoPageViewPage } from './PhotoPageViewPage';
export { prefetchViewerPhoto } from './prefetchViewerPhoto';
