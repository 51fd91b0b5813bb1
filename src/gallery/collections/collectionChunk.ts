import { collectionMaterialGlyphs } from '../../framework/icons/collectionGlyphPaths';
import { addMaterialGlyphs } from '../../framework/icons/glyphRegistry';

// The browser's collection chunk: the screen, and the outlines of the icons only it draws, in
// place before the screen first renders.
addMaterialGlyphs(collectionMaterialGlyphs);

export { CollectionScreen } from './CollectionScreen';
