/**
 * The application object `Kavrel.app` for the screen parts that call its
 * operations (the side menu's opening and closing, the sign-in test); made
 * by the page before any screen part exists.
 */
import { ns } from '../../toolkit/core/registry';
import type { KavrelApplication } from '../Application';

/** `Kavrel.app`; throws, naming the caller, when there is none yet. */
export function kavrelApp(caller: string): KavrelApplication {
  const app = runningKavrelApp();
  if (!app) throw new Error(`${caller}: there is no application object (Kavrel.app) yet`);
  return app;
}

/** `Kavrel.app` when one is running; for parts that also live without it (tests, a page before its start). */
export function runningKavrelApp(): KavrelApplication | undefined {
  return ns('Kavrel').app as KavrelApplication | undefined;
}
