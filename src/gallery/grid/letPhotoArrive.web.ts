import { nextTask } from '../../platform/nextTask';

/**
 * In the browser the photo fetched since the touch on its tile is taken in by the same thread
 * that builds the viewer, so its response, usually there by the time of the tap, would wait
 * behind that build and then for another frame. Giving the browser one turn first lets the
 * viewer's first frame show the photo itself. A photo still on its way is not waited for.
 */
export function letPhotoArrive(): Promise<void> {
  return nextTask();
}
