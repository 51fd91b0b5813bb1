/**
 * In the browser the viewer's first frame is the opened photo on its page with the title and the
 * way back; the action buttons laid over it join in the render after that frame is painted.
 */
export const pagerStartsStill = true;
