/*
 * Answers catalog requests from data held in the code, without reading a file. Each request first
 * passes a check of account and locale; after it, the product payload is built around the
 * instance's media base, while the filter payload is one constant shared by all instances. The
 * version is derived from the payload lookup, so the two are null for the same requests. The
 * product's feature and value names appear again in the filter tree, so a change to one side has
 * to be carried over to the other.
 */
import type { CatalogService, CatalogSource } from './CatalogSource.js';

/**
 * Matched exactly, and both locales get the same English texts. A well-formed code outside the
 * list, such as `de_DE`, is answered with null.
 */
const LOCALES = ['it_IT', 'en_US'];

/**
 * The smallest catalog the app accepts, for both offered locales, so the
 * stand-in and its tests work before the edition's files exist. Its media
 * addresses use the canonical base, like the shipped files.
 */
export class SampleCatalogSource implements CatalogSource {
  /** Made once at start with the canonical media base and the account it answers for. */
  constructor(
    private readonly mediaBase: string,
    private readonly accountId: string,
  ) {}

  /** The sample payload as JSON text, or null for another account or locale. */
  payloadText(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    // Null, not an error, lets a layered source go on to its next source; a rejection would end
    // its search.
    if (accountId !== this.accountId || !LOCALES.includes(locale)) return Promise.resolve(null);
    return Promise.resolve(JSON.stringify(service === 'product' ? this.products() : FILTERS));
  }

  /** Always "1": the sample never changes; bumps are counted on top. */
  baseVersion(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    // Asking for the payload keeps the account and locale check in one place. After two bumps
    // `CatalogVersions` turns this "1" into "3".
    return this.payloadText(service, accountId, locale).then((text) => (text === null ? null : '1'));
  }

  private products(): unknown {
    // The base is joined as given, so that `rebaseMedia` can find it literally; it must not end in
    // a slash, or the address would hold `//acme`. The same constant fills the main photo, the
    // gallery and `resources`, which keeps those addresses identical.
    const photo = `${this.mediaBase}/acme/line-1/pump-a.jpg`;
    const datasheet = `${this.mediaBase}/acme/line-1/pump-a.pdf`;
    return {
      products: [
        {
          id: SAMPLE_PRODUCT_ID,
          title: 'PUMP A',
          subtitle: 'Line 1',
          order: 1,
          features: { 'f-colour': ['v-red'], 'f-line': ['v-l1'], search_keys: ['PUMP A'] },
          highlights: [],
          tutorialCommunication: [],
          main_photo: photo,
          detail_cards: [
            {
              cardId: 'generalDescription1',
              title: 'General Description',
              widgetType: 'generalDescriptionWithRelatedLinks',
              iconCls: 'zun-generaldescription',
              data: {
                galleryElements: [{ preview: photo, zoomTitle: null, linkTo: null, fullSize: photo, type: 'image', zoomUrlPdf: null }],
                subtitle: 'Line 1',
                imagesAreZoomable: true,
                description: '',
                title: 'PUMP A',
              },
            },
            {
              cardId: 'download4',
              title: 'Documents',
              widgetType: 'download',
              iconCls: 'zun-documentazione',
              data: {
                downloadArea: {
                  subtitle: '',
                  title: 'Documents',
                  type: 'list',
                  items: [
                    { openInApp: true, showPreviewAsDownloadButton: false, text: 'Datasheet', label: 'Open', mimeType: 'application/pdf', previewImage: null, url: datasheet, info: null },
                  ],
                },
              },
            },
          ],
        },
      ],
      resources: [
        { url: photo, version: '1' },
        { url: datasheet, version: '1' },
      ],
    };
  }
}

/** The id of the sample's one product. */
export const SAMPLE_PRODUCT_ID = '11111111-1111-4111-8111-111111111111';

/**
 * `v-red` and `v-l1` are the values PUMP A carries; `v-blue` and `v-l2` belong to no sample
 * product, so they give a choice without a match. Each `referenceId` is used once in the tree.
 */
const FILTERS = {
  config: [
    {
      wizard: { useMultipleWidgets: false, title: 'Catalog' },
      productGrid: { firstSearchMessage: '<div class="no-results-icon first-search"></div>Search', emptyResultsMessage: 'No product matches' },
    },
  ],
  rootFilter: [
    {
      label: 'All products',
      nextStepLabel: 'Products',
      filterContainer: true,
      referenceId: 'r1',
      children: [
        {
          operator: 'and',
          filterContainer: true,
          referenceId: 'r2',
          children: [
            { operator: 'like', feature: 'search_keys', position: 'header', label: 'Search…', allowUncheck: true, referenceId: 'r3', order: 1 },
            {
              operator: 'or_equal', feature: 'f-colour', position: 'left', label: 'Colour', showInSelectedFiltersArea: true, referenceId: 'r4', order: 2, sort: true,
              values: [{ name: 'v-red', label: 'Red' }, { name: 'v-blue', label: 'Blue' }],
            },
            {
              operator: 'equal', feature: 'f-line', widgetType: 'horizontal_scrolling', position: 'top', alignment: 'horizontal', allowUncheck: true, referenceId: 'r5', order: 3,
              values: [{ name: 'v-l1', label: 'Line 1', order: 1 }, { name: 'v-l2', label: 'Line 2', order: 2 }],
            },
          ],
        },
      ],
    },
  ],
};
