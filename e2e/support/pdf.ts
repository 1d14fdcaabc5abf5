// The PDF page (or a PDF card) as a person sees it: its paging title and
// whether its canvas holds a painted page.
import type { Page } from 'playwright-core';

/** Whether the shown canvas under `within` holds pixels that are not white. */
export const pdfCanvasPainted = (page: Page, within = '.pdf-view'): Promise<boolean> =>
  page.locator(`${within} .pdf-page-container >> visible=true`).first().evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d');
    if (!context || canvas.width === 0) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4 * 97) if (data[i]! < 200 || data[i + 1]! < 200 || data[i + 2]! < 200) return true;
    return false;
  });

/** The shown paging title under `within`, such as "Page 1 of 4". */
export const pdfPagingTitle = (page: Page, within = '.pdf-view'): Promise<string> =>
  page.locator(`${within} .x-titlebar .x-title >> visible=true`).first().innerText();
