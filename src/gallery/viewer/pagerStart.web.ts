/**
 * In the browser the pager's gesture and animation setup runs on the same thread that must paint
 * the opened photo, so the first frame is a still of the photo and the pager follows once it is
 * painted.
 */
export const pagerStartsStill = true;
