/**
 * The screens that arrive in chunks of their own, after the page: the page
 * holds the login and the start (frame, sign-in, catalog check, stores), and
 * each screen below is fetched when it is first needed, or earlier in idle
 * time once the user has signed in. The registry knows every class of every
 * chunk from the launch on (`registerLazy`, with the view types the class
 * answers to), so a screen asked for before its chunk is in waits behind the
 * loader instead of failing.
 *
 * A class added to one of these chunks' folders joins the table here; the
 * table's test loads every module of the folders and fails for a class it
 * does not list.
 */
import { Viewport } from '../toolkit/cmp/Viewport';
import { isPendingLazy, loadClass, ns, registerLazy } from '../toolkit/core/registry';
import { errorText } from '../shared-types/errorText';
import { log } from './util/log';

/** One chunk: what it is called in log lines, its import, and the classes it defines with their view types. */
export interface ScreenChunk {
  readonly name: string;
  readonly load: () => Promise<unknown>;
  readonly classes: Readonly<Record<string, readonly string[]>>;
}

export const SCREEN_CHUNKS: readonly ScreenChunk[] = Object.freeze<ScreenChunk[]>([
  {
    name: 'the product detail',
    load: () => import('./chunks/productDetail'),
    classes: {
      'Kavrel.view.product.widget.BaseCard': ['basecard'],
      'Kavrel.view.product.simple.RecyclableLabel': ['recyclablelabel'],
      'Kavrel.view.product.simple.sendEmail.SendEmailButton': ['sendemailbutton'],
      'Kavrel.view.product.simple.sendEmail.SendEmailButtonContainer': ['sendemailbuttoncontainer'],
      'Kavrel.view.product.simple.downloadButton.DownloadButton': ['downloadbutton'],
      'Kavrel.view.product.simple.downloadButton.DownloadButtonContainer': ['downloadbuttoncontainer'],
      'Kavrel.view.product.simple.DownloadArea': ['downloadarea'],
      'Kavrel.view.product.widget.downloadCard.DownloadCard': ['downloadcard'],
      'Kavrel.view.product.widget.downloadCard.DownloadCardItem': ['downloadcarditem'],
      'Kavrel.view.product.widget.PopupPanel': ['popuppanel'],
      'Kavrel.view.product.widget.PdfPanel': ['pdfpanel'],
      'Kavrel.view.product.widget.PdfCard': ['pdfcard'],
      'Kavrel.view.product.simple.ReturnToGridButton': ['returntogridbutton'],
      'Kavrel.view.product.simple.ProductLinkButton': ['productlinkbutton'],
      'Kavrel.view.product.simple.FilterButton': ['filterbutton'],
      'Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.RelatedLinksList': ['relatedlinkslist'],
      'Kavrel.view.product.widget.generalDescriptionWithRelatedLinks.GeneralDescriptionWithRelatedLinks': ['generaldescriptioncardwithrelatedlinks'],
      'Kavrel.view.product.widget.ProductTitleGroup': ['producttitlegroup'],
      'Kavrel.view.product.simple.ProductFeaturesContainer': ['productfeaturescontainer'],
      'Kavrel.view.product.widget.FeaturesList': ['featureslist'],
      'Kavrel.view.product.simple.RecyclableDataView': ['recyclabledataview'],
      'Kavrel.view.product.simple.ProductIconsContainer': ['producticonscontainer'],
      'Kavrel.view.product.widget.ProductIcon': ['producticon'],
      'Kavrel.view.product.simple.TextContainer': ['textcontainer'],
      'Kavrel.view.product.simple.TextIconContainer': ['texticoncontainer'],
      'Kavrel.view.product.simple.ProductGalleryContainer': ['gallerycontainer'],
      'Kavrel.view.product.simple.ProductCarousel': ['productcarousel'],
      'Kavrel.view.product.simple.Video': ['kavrelvideo'],
      'Kavrel.view.product.simple.ProductGalleryImageZoomContainer': ['galleryimagezoomcontainer'],
      'Kavrel.view.product.simple.ProductCarouselZoomImage': ['productcarouselzoomimage'],
      'Kavrel.view.product.simple.ImageZoom': ['imagezoom'],
      'Kavrel.view.product.simple.FullScreenAssetCarousel': ['fullscreenassetcarousel'],
      'Kavrel.view.product.widget.AccordionCard': [],
      'Kavrel.view.product.widget.ImgCard': ['imgcard'],
      'Kavrel.view.product.widget.preziCard.PreziCard': ['prezicard'],
      'Kavrel.view.product.widget.preziCard.PreziArea': ['preziarea'],
      'Kavrel.view.product.widget.VideoCard': ['videocard'],
      'Kavrel.view.product.widget.VideoListCard': ['videocardlist'],
      'Kavrel.view.product.widget.galleryCards.ImageGalleryCard': ['imagegallerycard'],
      'Kavrel.view.product.simple.BannerContainer': ['bannercontainer'],
      'Kavrel.view.product.simple.BannerImageContainer': ['bannerimagecontainer'],
      'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCard': ['generaldescriptioncard'],
      'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardMainInfoContainer': ['generaldescriptioncardmaininfocontainer'],
      'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer': ['generaldescriptioncardinfocontainer'],
      'Kavrel.view.phone.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer': ['phone-generaldescriptioncardinfocontainer'],
      'Kavrel.view.tablet.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer': ['tablet-generaldescriptioncardinfocontainer'],
      'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardLeftContainer': ['generaldescriptioncardleftcontainer'],
      'Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardRightContainer': ['generaldescriptioncardrightcontainer'],
      'Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCard': ['generaldescriptionrightscrollcard'],
      'Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardMainContainer': ['generaldescriptionrightscrollcardmaincontainer'],
      'Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardLeftPanel': ['generaldescriptionrightscrollcardleftpanel'],
      'Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardRightPanel': ['generaldescriptionrightscrollcardrightpanel'],
      'Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard': ['generaldescriptioncardwithtechdata'],
      'Kavrel.view.tablet.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard': ['tablet-generaldescriptioncardwithtechdata'],
      'Kavrel.view.phone.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard': ['phone-generaldescriptioncardwithtechdata'],
      'Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GalleryAndTechData': ['gdtdgalleryandtechdata'],
      'Kavrel.view.tablet.product.widget.galleryAndTechData.GalleryAndTechData': ['tablet-gdtdgalleryandtechdata'],
      'Kavrel.view.phone.product.widget.galleryAndTechData.GalleryAndTechData': ['phone-gdtdgalleryandtechdata'],
      'Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCard': ['tablefullwidthcard'],
      'Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardGallery': ['tablefullwidthgallery'],
      'Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardData': ['tablefullwidthdata'],
      'Kavrel.view.product.simple.RecyclableTappableLabel': ['recyclable-tappable-label'],
      'Kavrel.view.product.widget.productFiltersList.ProductFiltersList': ['productfilterslist'],
      'Kavrel.view.product.widget.productFiltersList.ProductFiltersListItem': ['productfilterslistitem'],
      'Kavrel.view.product.widget.generalDescriptionWithProductFilters.GeneralDescriptionWithProductFilters': ['generaldescriptionwithproductfilters'],
      'Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoFiltersAndDescription': ['gdpfvideofiltersanddescription'],
      'Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoAndDescription': ['gdpfvideoanddescription'],
      'Kavrel.view.product.widget.passepartoutCard.PassepartoutCard': ['passepartout'],
      'Kavrel.view.product.simple.WidgetsContainer': ['widgetscontainer'],
      'Kavrel.view.product.simple.WidgetCarousel': ['widgetcarousel'],
      'Kavrel.view.product.simple.WidgetTabPanel': ['widgettabpanel'],
      'Kavrel.view.product.simple.VideoContainer': ['videoContainer'],
      'Kavrel.view.product.simple.ImageGalleryContainer': ['imagegallerycontainer'],
      'Kavrel.view.product.simple.ImageButton': ['imagebutton'],
      'Kavrel.view.product.simple.ImagePopupPanel': ['imagepopuppanel'],
      'Kavrel.view.product.simple.ImageWithLinkTo': ['imageWithLinkTo'],
      'Kavrel.view.product.simple.Barcode': ['barcode'],
      'Kavrel.view.product.simple.WidgetsContainerPanorama': ['widgetscontainerpanorama'],
    },
  },
  { name: 'the PDF page', load: () => import('./view/product/PdfViewer'), classes: { 'Kavrel.view.product.PdfViewer': ['pdfviewer'] } },
  { name: 'the zoom', load: () => import('./view/product/widget/PinchableImage'), classes: { 'Kavrel.view.product.widget.PinchableImage': ['pinchableimage'] } },
  {
    name: 'the search screens',
    load: () => import('./chunks/searchScreens'),
    classes: {
      'Kavrel.view.DirectLinkSearchViewport': ['directlinksearchviewport'],
      'Kavrel.view.tablet.viewport.SearchViewport': ['tablet-searchviewport'],
      'Kavrel.view.phone.viewport.SearchViewport': ['phone-searchviewport'],
      'Kavrel.view.filter.FilterPanel': ['filterpanel'],
      'Kavrel.view.filter.HeaderFilterPanel': ['headerfilterpanel'],
      'Kavrel.view.filter.HeaderSearchContainer': ['headersearchcontainer'],
      'Kavrel.view.filter.HorizontalFilterPanel': ['horizontalfilterpanel'],
      'Kavrel.view.filter.LeftContainer': ['leftcontainer'],
      'Kavrel.view.filter.TopContainer': ['topcontainer'],
      'Kavrel.view.filter.VerticalFilterPanel': ['verticalfilterpanel'],
      'Kavrel.view.tablet.filter.LeftContainer': ['tablet-leftcontainer'],
      'Kavrel.view.phone.filter.LeftContainer': ['phone-leftcontainer'],
      'Kavrel.view.filter.widget.ButtonWithCounter': ['count-button'],
      'Kavrel.view.filter.widget.CheckboxGroupContent': ['checkboxgroupcontent'],
      'Kavrel.view.filter.widget.CheckboxGroupFilter': ['checkboxgroupfilter'],
      'Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator': ['checkboxgroupfilter-with-active-filters-indicator'],
      'Kavrel.view.filter.widget.FilterWidget': [],
      'Kavrel.view.filter.widget.HorizontalScrollingRadioButtonGroupFilter': ['horizontalscrollingradiobuttongroupfilter'],
      'Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter': [],
      'Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter': [],
      'Kavrel.view.filter.widget.ImageMapFilter': ['imagemapfilter'],
      'Kavrel.view.filter.widget.Radio': [],
      'Kavrel.view.filter.widget.RadioButtonGroupContent': ['radiobuttongroupcontent'],
      'Kavrel.view.filter.widget.RadioButtonGroupFilter': ['radiobuttongroupfilter'],
      'Kavrel.view.filter.widget.SearchBoxFilter': ['searchboxfilter'],
      'Kavrel.view.filter.widget.SliderFilter': ['sliderfilterwidget'],
      'Kavrel.view.widget.SelectedFilter': ['selectedfilter'],
      'Kavrel.view.widget.SelectedFiltersArea': ['selectedfiltersarea'],
      'Kavrel.view.tablet.widget.SelectedFiltersArea': ['tablet-selectedfiltersarea'],
      'Kavrel.view.phone.widget.SelectedFiltersArea': ['phone-selectedfiltersarea'],
      'Kavrel.view.widget.ProductGridCounter': ['productgridcounter'],
      'Kavrel.view.product.Grid': ['productgrid'],
      'Kavrel.dataview.DataView': ['kavreldataview'],
    },
  },
  {
    name: 'the wizard',
    load: () => import('./chunks/wizard'),
    classes: {
      'Kavrel.util.wizard.WizardViewFactory': [],
      'Kavrel.view.filter.Wizard': ['wizard'],
      'Kavrel.view.filter.WizardFullscreenContainer': ['wizardfullscreencontainer'],
      'Kavrel.view.filter.wizard.MultipleWidgetsWizard': ['multiplewidgetswizard'],
      'Kavrel.view.filter.wizard.WizardStep': [],
      'Kavrel.view.filter.wizard.WizardWidgetsContainer': ['wizardwidgetscontainer'],
      'Kavrel.view.filter.wizard.widget.companyProfile.CompanyProfile': ['company-profile'],
      'Kavrel.view.filter.wizard.widget.emptyPage.EmptyPage': ['empty-page'],
      'Kavrel.view.filter.wizard.widget.map.Map': ['map'],
      'Kavrel.view.filter.wizard.widget.metro.Metro': ['metro'],
      'Kavrel.view.filter.wizard.widget.metro.MetroItem': ['metroitem'],
      'Kavrel.view.filter.wizard.widget.metro.MetroItemsContainer': ['metroitemscontainer'],
      'Kavrel.view.filter.wizard.widget.slider.Slider': ['slider'],
      'Kavrel.view.filter.wizard.widget.slider.SliderItem': ['slideritem'],
      'Kavrel.view.filter.wizard.widget.slider.SliderItemsContainer': ['slideritemscontainer'],
      'Kavrel.view.filter.wizard.widget.tappableArea.TappableArea': ['tappable-area'],
      'Kavrel.view.filter.wizard.widget.tappableArea.TappableAreaMetroItem': ['tappable-area-metroitem'],
      'Kavrel.view.filter.wizard.widget.tappableArea.TappableItemsContainer': ['tappable-itemscontainer'],
      'Kavrel.view.tablet.filter.wizard.widget.metro.Metro': [],
      'Kavrel.view.widget.carousel.Carousel': ['zun-carousel'],
      'Kavrel.view.widget.carousel.CarouselItem': ['zun-carousel-item'],
      'Kavrel.view.widget.carousel.CarouselPage': [],
      'Kavrel.view.widget.table.Table': ['table'],
      'Kavrel.view.widget.table.TableWithTitle': ['table-with-title'],
      'Kavrel.view.phone.filter.wizard.widget.metro.Metro': [],
    },
  },
  {
    name: 'the wishlists',
    load: () => import('./chunks/wishlists'),
    classes: {
      'Kavrel.view.tablet.wishlist.WishlistEditor': ['wishlisteditor'],
      'Kavrel.view.widget.SortableList': ['sortablelist'],
      'Kavrel.view.widget.WishlistGrid': ['wishlistgrid'],
      'Kavrel.view.tablet.wishlist.WishListPanel': ['wishlistpanel'],
      'Kavrel.view.tablet.wishlist.WishListPlayPanel': ['wishlistplaypanel'],
      'Kavrel.view.tablet.wishlist.WishListPlayPanelHeader': ['wishlist-play-panel-header'],
      'Kavrel.view.tablet.wishlist.WishListPlayContainer': ['wishlistplaycontainer'],
    },
  },
  {
    name: 'the custom form',
    load: () => import('./chunks/customForm'),
    classes: {
      'Kavrel.view.customForm.CustomForm': ['customform'],
      'Kavrel.view.customForm.CustomFormWindow': [],
      'Kavrel.view.phone.customForm.CustomFormPanel': ['phone-custom-form-window'],
      'Kavrel.view.tablet.customForm.CustomFormPanel': ['tablet-custom-form-window'],
    },
  },
]);

const classNamesOf = (name: string): readonly string[] => Object.freeze(lazyScreenNames(SCREEN_CHUNKS.filter((chunk) => chunk.name === name)));

/** The wizard's classes: a screen that hosts the wizard (the main stack's cards) is made once they are in. */
export const WIZARD_CLASS_NAMES = classNamesOf('the wizard');

/** The product detail's classes (its cards and their parts): a product opened from an address is built once they are in. */
export const PRODUCT_DETAIL_CLASS_NAMES = classNamesOf('the product detail');

/** The search screens' classes: the tablet's header holds a filter panel, so a screen under it alone (a product link) waits for them too. */
export const SEARCH_SCREEN_CLASS_NAMES = classNamesOf('the search screens');

/** The wishlists' classes: the wishlist button's first tap waits for them. */
export const WISHLIST_CLASS_NAMES = classNamesOf('the wishlists');

/** Every class name of every chunk: what is fetched in idle time once the user has signed in. */
export function lazyScreenNames(chunks: readonly ScreenChunk[] = SCREEN_CHUNKS): string[] {
  return chunks.flatMap((chunk) => Object.keys(chunk.classes));
}

/** Registers every class of every chunk with its loader; called once by the page before the start. */
export function registerScreenChunks(chunks: readonly ScreenChunk[] = SCREEN_CHUNKS): void {
  for (const chunk of chunks) {
    for (const [className, xtypes] of Object.entries(chunk.classes)) registerLazy(className, chunk.load, xtypes);
  }
}

interface LoaderHost {
  showLoader?(): void;
  hideLoader?(): void;
}

/**
 * Puts a loader over the screen while chunks come in and gives what takes
 * it away: the app's loader overlay once the viewport has one, else a
 * loading mask over the viewport (the main stack is not made yet), else
 * nothing (no viewport yet: the start's own indicator is on screen).
 */
function showLoader(): () => void {
  const app = ns('Kavrel').app as LoaderHost | undefined;
  try {
    if (app && typeof app.showLoader === 'function') {
      app.showLoader();
      return () => app.hideLoader?.();
    }
  } catch {
    // The application has no loader in the viewport yet.
  }
  if (!Viewport.exists()) return () => undefined;
  const viewport = Viewport.get();
  viewport.setMasked({ xtype: 'loadmask' });
  return () => {
    if (!viewport.isDestroyed()) viewport.setMasked(false);
  };
}

/**
 * Runs `then` once the classes or view types `names` are defined: at once
 * when none waits for its chunk, else behind the loader once their chunks
 * are in. A chunk that cannot be fetched is named in one log line and `then`
 * runs anyway, so the screen shows what it can (a missing card stays empty).
 */
export function whenClassesLoaded(names: readonly string[], where: string, then: () => void): void {
  const pending = names.filter(isPendingLazy);
  if (pending.length === 0) {
    then();
    return;
  }
  const hideLoader = showLoader();
  const finish = (): void => {
    hideLoader();
    then();
  };
  void Promise.all(pending.map((name) => loadClass(name))).then(finish, (error: unknown) => {
    log(`${where}: the code of ${pending.join(', ')} could not be loaded (${errorText(error)}), so what it shows stays empty`);
    finish();
  });
}

interface IdleHost {
  requestIdleCallback?: (callback: () => void) => number;
  setTimeout(callback: () => void, ms: number): unknown;
}

/**
 * Fetches the chunks of `names` in idle time (a zero-delay timer where the
 * browser has no idle callbacks), so a first tap finds them in; a failure
 * here is left for the screen's own load to name.
 */
export function prefetchWhenIdle(names: readonly string[], host: IdleHost = globalThis as unknown as IdleHost): void {
  const pending = names.filter(isPendingLazy);
  if (pending.length === 0) return;
  const fetch = (): void => {
    for (const name of pending) loadClass(name).catch(() => undefined);
  };
  if (typeof host.requestIdleCallback === 'function') host.requestIdleCallback(fetch);
  else host.setTimeout(fetch, 0);
}
