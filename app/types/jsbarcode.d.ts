/**
 * The part of jsbarcode 3.12 that the barcode child widget uses: drawing a
 * code into an SVG element of its own, with the format and options below.
 * An invalid code for the format throws.
 */
declare module 'jsbarcode' {
  export interface JsBarcodeOptions {
    format?: string;
    displayValue?: boolean;
    width?: number;
    height?: number;
    margin?: number;
    background?: string;
    lineColor?: string;
  }

  export default function JsBarcode(element: SVGElement, code: string, options?: JsBarcodeOptions): unknown;
}
