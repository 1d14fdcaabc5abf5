// A tree with a step of every type, in a chain, and the pictures its steps
// show (served by the test at `/e2e-*.png`), for the wizard's browser tests.
import type { Page } from 'playwright-core';
import { pngOf } from './fixturePng';
import { base } from './widgetsCatalog';

// A tree with a step of every type, in a chain: metro → map → slider → tappable area → company profile → carousel (a
// nested node of the profile) → table; the metro's second tile opens the empty page.
const PICTURE = { width: 400, height: 200 };
export const STEPS = [
  {
    ...base, id: 'start', label: 'Start', widgetType: 'metro', credits: { type: 'html', html: '<em>Fixture credits</em>' },
    children: [
      {
        ...base, id: 'regions', label: 'Regions', weight: '1', iconCls: 'icon-regions', widgetType: 'map', bkgColor: '#1f3a5f',
        children: [
          {
            ...base, id: 'emilia', label: 'Emilia Romagna', widgetType: 'slider',
            children: [{
              ...base, id: 'row', label: 'Ovens',
              children: [{
                ...base, id: 'small', label: 'Small Ovens', image: 'e2e-option.png', widgetType: 'tappablearea',
                widgetConfig: { image: 'e2e-hall.png', maps: [{}, { shape: 'rect', coords: `0,0,${PICTURE.width},${PICTURE.height}`, alt: 'Hall', referenceView: 'maker' }] },
                children: [{
                  ...base, id: 'maker', label: 'Maker', widgetType: 'company_profile', referenceId: 'maker-ref',
                  widgetConfig: {
                    title: 'Tarvo', description: '<p>Ovens since 1950</p>', items: [{ text: 'Our lines', referenceView: 'lines' }],
                    children: [{ id: 'lines', label: 'Lines', widgetType: 'carousel', widgetConfig: { cauroselItems: [{ text: 'Data sheet', referenceView: 'sheet' }] } }],
                  },
                  children: [{
                    ...base, id: 'sheet', label: 'Sheet', widgetType: 'table-with-title',
                    widgetConfig: { title: 'Data', gridData: { header: { tpl: '<b>{name}</b>', data: { name: 'Ovens' } }, columnsTpl: ['{model}', '{power} kW'], dataRows: [{ model: 'A1', power: 3 }, { model: 'B2', power: 5 }] } },
                  }],
                }],
              }],
            }],
          },
          { ...base, id: 'lombardia', label: 'Lombardia', widgetType: 'slider', children: [] },
        ],
      },
      { ...base, id: 'about', label: 'About', weight: '1', iconCls: 'icon-about', widgetType: 'empty' },
    ],
  },
];
export const PICTURES: Record<string, Buffer> = {
  'e2e-hall.png': pngOf(PICTURE.width, PICTURE.height, [232, 236, 242]),
  'e2e-option.png': pngOf(100, 100, [242, 169, 0]),
};

/** Serves the steps' pictures to the page. */
export async function servePictures(page: Page): Promise<void> {
  await page.route(/\/e2e-(hall|option)\.png$/, (route) =>
    route.fulfill({ contentType: 'image/png', body: PICTURES[new URL(route.request().url()).pathname.slice(1)]! }));
}
