/**
 * On a device the gestures and animations run off the JavaScript thread, so the viewer is set up
 * in full from its first frame.
 */
export const pagerStartsStill = false;
