/**
 * The PDF rendering library, fetched as a chunk of its own the first time a
 * PDF panel starts, with its worker as a module file of its own (both in the
 * offline cache, so documents open offline too), and what the panel needs
 * of it: opening a document from an address or bytes with an optional
 * password, its page count, and rendering one page at a scale into a canvas.
 *
 * The library has one worker switch for the whole page: with the worker
 * off, the worker module runs on the page's own thread.
 */
import pdfWorkerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import type * as PdfJs from 'pdfjs-dist';

/** The library's module. */
export type PdfEngine = typeof PdfJs;

/** A document to open: an address, else bytes. */
export interface PdfSource {
  readonly url?: string;
  readonly data?: ArrayBuffer | Uint8Array;
  readonly password?: string | null;
}

/** A page's size in pixels at a scale. */
export interface PdfPageSize {
  readonly width: number;
  readonly height: number;
}

export interface PdfPageHandle {
  getViewport(params: { scale: number }): PdfPageSize;
  render(params: { canvasContext: CanvasRenderingContext2D; viewport: PdfPageSize }): { readonly promise: Promise<unknown> };
}

export interface PdfDocumentHandle {
  readonly numPages: number;
  getPage(pageNumber: number): Promise<PdfPageHandle>;
  destroy(): Promise<unknown> | void;
}

/** The library as the PDF panel uses it. */
export interface PdfLibrary {
  open(source: PdfSource): Promise<PdfDocumentHandle>;
  /** The page-wide worker switch. */
  setWorkerDisabled(disabled: boolean): Promise<void>;
}

let engine: Promise<PdfEngine> | undefined;

/** The library's module, its worker set; fetched once, and again after a failed fetch. */
export function loadPdfEngine(): Promise<PdfEngine> {
  engine ??= import('pdfjs-dist').then(
    (pdfjs) => {
      pdfjs.GlobalWorkerOptions.workerSrc = pdfWorkerUrl;
      return pdfjs;
    },
    (error: unknown) => {
      engine = undefined;
      throw error;
    },
  );
  return engine;
}

/** Where the library looks for a worker running on the page's own thread. */
const scope = globalThis as { pdfjsWorker?: unknown };

let library: Promise<PdfLibrary> | undefined;

/** The library as the panel uses it, fetched at the first call. */
export function pdfLibrary(): Promise<PdfLibrary> {
  library ??= loadPdfEngine().then(
    (pdfjs): PdfLibrary => ({
      open: (source) => pdfjs.getDocument({
        ...(source.url !== undefined ? { url: source.url } : { data: source.data }),
        ...(source.password ? { password: source.password } : {}),
        // Only errors: the library's warnings and notes stay out of the console.
        verbosity: pdfjs.VerbosityLevel.ERRORS,
      }).promise as Promise<PdfDocumentHandle>,
      setWorkerDisabled: async (disabled) => {
        if (!disabled) {
          delete scope.pdfjsWorker;
          return;
        }
        scope.pdfjsWorker ??= await import(/* @vite-ignore */ pdfWorkerUrl);
      },
    }),
    (error: unknown) => {
      library = undefined;
      throw error;
    },
  );
  return library;
}
