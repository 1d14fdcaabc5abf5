/**
 * Tests only: the full-screen zoom opened over the screen, empty, and
 * whether it is still open.
 */
import { ImageZoom } from '../view/product/simple/ImageZoom';

export function openZoomForTests(): { zoom: ImageZoom; isOpen(): boolean } {
  const zoom = ImageZoom.create({ elementsToZoom: [] });
  zoom.show(null);
  return { zoom, isOpen: () => !zoom.isDestroyed() && !zoom.isHidden() };
}
