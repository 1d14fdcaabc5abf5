/*
 * Checks which parts a full-width table card builds, in what order they stand, and which are
 * hidden after a refill. Each case mounts a card for a first product, then usually refills the
 * same view with another product's data. `shownParts` gives the visible parts, while `allParts`
 * also lists hidden ones, marked with a trailing "-". The download button's creations and refills
 * are read from the shared `downloadCalls` record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../../../../toolkit/test';
import type { CardData } from '../descriptionCardParts';
import { allParts, defineDownloadStandIns, downloadCalls, mount, shownParts } from '../test/descriptionCardTestKit';
import { TableFullWidthCard } from './TableFullWidthCard';

beforeEach(() => defineDownloadStandIns());
afterEach(() => resetComponents());

const M = 'http://media.test/asset/';
const card = (data: CardData) => mount(TableFullWidthCard.create({ data } as never));
const refill = (view: TableFullWidthCard, data: CardData) => view.updateConfig({ data });
const ITEMS = [{ text: 'Manuale' }, { text: 'Scheda' }, { text: 'Certificato' }];
const DOWNLOAD = { label: 'Scarica', url: `${M}a.pdf`, mimeType: 'application/pdf' };

describe('TableFullWidthCard', () => {
  it('header, gallery, table, area and button stand in that order whichever came first', () => {
    const view = card({ downloadArea: { items: ITEMS }, download: DOWNLOAD });
    expect(shownParts(view)).toEqual(['producttitlegroup', 'downloadarea', 'downloadbuttoncontainer']);
    // Gallery and table are first needed here, when area and button already stand, so they must be
    // inserted after the header and not appended.
    refill(view, { title: 'Forno', imagesInfo: [`${M}1.jpg`], featuresSection: { features: [{ name: 'Larghezza', value: '60 cm' }] }, downloadArea: { items: ITEMS }, download: DOWNLOAD });
    expect(shownParts(view)).toEqual(['producttitlegroup', 'tablefullwidthgallery', 'tablefullwidthdata', 'downloadarea', 'downloadbuttoncontainer']);
    // Rows without a title show without a title line.
    expect(view.element.querySelector('.features-list-title')).toBeNull();
    expect(view.element.querySelectorAll('.features-list')).toHaveLength(1);
  });

  it('shows the button for an address without MIME type, on the first product and on a refill alike', () => {
    const noType = { label: 'Scarica', url: `${M}a.pdf` };
    const view = card({ download: noType });
    expect(shownParts(view)).toContain('downloadbuttoncontainer');
    refill(view, { download: DOWNLOAD });
    refill(view, { download: noType });
    expect(shownParts(view)).toContain('downloadbuttoncontainer');
    refill(view, { download: { label: 'Scarica', url: '' } });
    expect(allParts(view)).toContain('downloadbuttoncontainer-');
    // Three entries for four products: the empty address hides the button without refilling it.
    // The last `undefined` shows that the PDF type of the product before is not carried over. The
    // exact list also needs a record that starts empty in each test.
    expect(downloadCalls).toEqual([`made:${M}a.pdf:undefined`, `refill:${M}a.pdf:application/pdf`, `refill:${M}a.pdf:undefined`]);
  });

  it('hides the area after three items when the next product has none, and an empty table part', () => {
    const view = card({ downloadArea: { items: ITEMS }, featuresSection: { title: 'Dati', features: [] } });
    // With no features, the section's title alone is enough for the table part to be built and
    // visible.
    expect(allParts(view)).toEqual(['producttitlegroup', 'tablefullwidthdata', 'downloadarea']);
    refill(view, { title: 'Forno' });
    // A part the next product lacks is hidden, not removed, so it keeps its place in the order.
    expect(allParts(view)).toEqual(['producttitlegroup', 'tablefullwidthdata-', 'downloadarea-']);
  });

  it('builds the header even with neither title nor subtitle, and hides it on such a refill', () => {
    // Empty data gives a visible header on the first build but a hidden one on a refill, so the
    // two paths are checked separately.
    const view = card({});
    expect(allParts(view)).toEqual(['producttitlegroup']);
    refill(view, { title: 'Forno' });
    expect(view.element.querySelector('.table-full-width-card-header-title .product-title')!.textContent).toBe('Forno');
    refill(view, {});
    expect(allParts(view)).toEqual(['producttitlegroup-']);
  });
});
