/**
 * Draws a CODE128 barcode, without its human-readable text, into a given
 * SVG element. The drawer (jsbarcode) is a chunk of its own, fetched at the
 * first barcode drawn; a code the format refuses, or a drawer that cannot be
 * loaded, leaves the graphic empty and writes one log line.
 */
import { errorText } from '../../../../shared-types/errorText';
import { log } from '../../../util/log';

type Drawer = (element: SVGElement, code: string, options: Record<string, unknown>) => unknown;

let drawer: Promise<Drawer> | null = null;

function loadDrawer(): Promise<Drawer> {
  drawer ??= import('jsbarcode').then((module) => module.default as unknown as Drawer);
  // A failed fetch is tried again at the next barcode.
  drawer.catch(() => {
    drawer = null;
  });
  return drawer;
}

/** True once the code stands in the graphic; false, with one log line and the graphic empty, otherwise. */
export async function drawBarcode(svg: SVGSVGElement, code: string): Promise<boolean> {
  let draw: Drawer;
  try {
    draw = await loadDrawer();
  } catch (error) {
    log(`Barcode: the barcode drawer could not be loaded (${errorText(error)}), so the barcode "${code}" stays empty`);
    return false;
  }
  try {
    draw(svg, code, { format: 'CODE128', displayValue: false, margin: 0, background: 'transparent' });
    return true;
  } catch (error) {
    svg.replaceChildren();
    svg.removeAttribute('width');
    svg.removeAttribute('height');
    svg.removeAttribute('viewBox');
    log(`Barcode: "${code}" cannot be drawn as CODE128 (${errorText(error)}), so the barcode stays empty`);
    return false;
  }
}
