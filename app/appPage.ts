/**
 * The app page once the device shell is in place: every class of the app is
 * loaded (each registers itself), the application object is made and
 * started, and in a browser the offline cache is registered.
 *
 * Classes are found by folder, so a part built later joins the app by its
 * file alone: a controller or store in the lists of `Kavrel.app` is made as
 * soon as its class exists. Code for tests only stays out by its name
 * (`*.test.ts`, `*ForTests.ts`) or its folder (`test/`); the language tables
 * stay chunks of their own, loaded only for the language of the start, and
 * the screens after the start are chunks of their own too (`screenChunks.ts`),
 * whose classes the registry knows from the launch on.
 */
// The toolkit's base styles first: every component's own sheet may override them.
import '../toolkit/theme/toolkit.css';
// The edition's theme: its font, the icon sheet and the pictures its sheet names.
import { iconClasses, iconMarkers } from 'virtual:edition-theme';
// The application object brings the catalog check and the built services it is handed by default.
import { KavrelApplication } from './Application';
import { IconClassMap } from './util/IconClassMap';
import { OfflineCache } from './util/OfflineCache';
import type { PageTestHooks, PageTestHooksFactory } from './pageTestHooks';
import { showNoProfileNotice } from './util/PhoneBrowserNotice';
import { registerScreenChunks } from './screenChunks';

import.meta.glob(
  [
    './{config,controller,dataview,model,profile,service,store,util,view}/**/*.ts',
    '!./**/*.test.ts',
    '!./**/*ForTests.ts',
    '!./**/test/**',
    '!./**/*.d.ts',
    '!./util/localization/lang*/**',
    // The screens of their own chunks (see screenChunks.ts).
    '!./view/product/widget/**',
    '!./view/product/simple/**',
    '!./view/{tablet,phone}/product/widget/**',
    '!./view/product/PdfViewer.ts',
    '!./view/product/pdfEngine.ts',
    '!./view/wishlist/**',
    '!./view/tablet/wishlist/**',
    '!./view/widget/SortableList.ts',
    '!./view/widget/WishlistGrid.ts',
    '!./view/customForm/**',
    '!./view/{tablet,phone}/customForm/**',
    '!./view/filter/**',
    '!./view/SearchViewport.ts',
    '!./view/DirectLinkSearchViewport.ts',
    '!./view/{tablet,phone}/{viewport,filter,widget}/**',
    '!./view/widget/{SelectedFilter,SelectedFiltersArea,ProductGridCounter}.ts',
    '!./view/product/Grid.ts',
    '!./dataview/**',
    '!./view/{tablet,phone}/filter/wizard/**',
    '!./view/widget/{carousel,table}/**',
    '!./util/wizard/**',
  ],
  { eager: true },
);

declare global {
  interface Window {
    /** Set once the start has been tried: the active profile's name, or null when no profile matched and nothing started. */
    kavrelPage?: KavrelPageState;
    /** Set by a browser test's init script to get the test hooks of {@link PageTestHooks}. */
    __KAVREL_TEST_HOOKS__?: boolean;
  }
}

/** The page's state; a browser test that asked for them finds the test hooks here too. */
type KavrelPageState = { readonly activeProfile: string | null } & Partial<PageTestHooks>;

/**
 * The browser-test hooks are a chunk of their own, loaded as the simulated
 * shell is (see `main.ts`): only when a test's init script asked for them,
 * so the shipped page never runs them. They load from here, once the page's
 * modules (and their style sheets) are in place, and before the start.
 */
async function loadTestHooksWhenAsked(): Promise<PageTestHooksFactory | undefined> {
  if (window.__KAVREL_TEST_HOOKS__ !== true) return undefined;
  const { preparePageTestHooks } = await import('./pageTestHooks');
  return preparePageTestHooks();
}

/** Called once by the page's entry, after the device shell is installed. */
export async function startAppPage(): Promise<void> {
  registerScreenChunks();
  const testHooks = await loadTestHooksWhenAsked();
  new IconClassMap(iconClasses, iconMarkers).watch(document.documentElement);
  const app = new KavrelApplication();
  const started = app.start();
  window.kavrelPage = {
    activeProfile: started ? (app.getCurrentProfile()?.getName() ?? null) : null,
    ...testHooks?.(app),
  };
  if (started) void OfflineCache.start(() => app.onUpdated());
  else void showNoProfileNotice();
}
