// The app page's entry. A device shell, when there is one, injects its bridge
// before this script runs; the simulated shell stands in for it when a script
// that ran before the page's own (a browser test's init script) configured
// it. Nothing in the page address switches the simulated shell on.
import '../toolkit/theme/toolkit.css';
import { Application } from '../toolkit/app/Application';
import { Container } from '../toolkit/cmp/Container';
import { Viewport } from '../toolkit/cmp/Viewport';
import type { AppInitializer } from './Application';
import { Properties } from './config/Properties';
import { Phone } from './profile/Phone';
import { Tablet } from './profile/Tablet';
import { Environment } from './util/Environment';
import { LocalizationUtil } from './util/localization/LocalizationUtil';
import { PageAdaptation } from './util/PageAdaptation';

declare global {
  interface Window {
    /** Set once the start has been tried: the active profile's name, or null when no profile matched and nothing started. */
    kavrelPage?: KavrelPageState;
    /** Set by a browser test's init script to get {@link KavrelPageState.addScrollableCard}. */
    __KAVREL_TEST_HOOKS__?: boolean;
  }
}

interface KavrelPageState {
  readonly activeProfile: string | null;
  /** Browser tests only: adds a card to the viewport that scrolls over content this tall; gives its scroll element's id. */
  addScrollableCard?(contentHeight: number): string;
}

async function installSimulatedShellWhenConfigured(): Promise<void> {
  if (window.__SIMULATED_SHELL__ === undefined) return;
  const { installSimulatedShell } = await import('../platform/simulated/install');
  installSimulatedShell();
}

/**
 * Interim start-up entry, the place the application object's own
 * `initializeApp` takes over: for now it only adapts the page, in the order
 * the start-up will (the locale is settled before the body is marked).
 */
function initializeApp(): void {
  const page = new PageAdaptation({ locale: LocalizationUtil, orientation: Properties });
  page.applyViewportFixes();
  page.fixScrollForIOS113();
  LocalizationUtil.init(Environment.isRunningOnDevice(), () => {
    page.overrideScrollView();
    page.addCustomClassesToBody();
    page.followOrientationChanges();
  });
}

function addScrollableCard(contentHeight: number): string {
  const card = Container.create({ scrollable: 'vertical', items: [{ height: contentHeight }] });
  Viewport.get().add(card);
  const element = card.getScrollable()!.element;
  element.id ||= `${card.getId()}-scroll`;
  return element.id;
}

async function start(): Promise<void> {
  await installSimulatedShellWhenConfigured();
  const app = new Application({ name: 'Kavrel', profiles: [Phone, Tablet] });
  const startUp: AppInitializer = { initializeApp };
  Object.assign(app, startUp);
  const started = app.start();
  window.kavrelPage = {
    activeProfile: started ? (app.getCurrentProfile()?.getName() ?? null) : null,
    ...(window.__KAVREL_TEST_HOOKS__ === true ? { addScrollableCard } : {}),
  };
}

start().catch((err: unknown) => {
  console.error('The app could not start:', err);
  throw err;
});
