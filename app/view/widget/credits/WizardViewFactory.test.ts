/*
 * Checks how a step's `credits` value turns into a view, and how the full-screen credits panel
 * opens and closes. The first suite makes views through the factory or straight from the two view
 * classes and reads back their classes and markup. The second reads a panel made on its own, then
 * starts an application whose controllers carry a tap on a step's button to a panel in the
 * viewport. Components, viewport and document body are shared by the tests, so they are reset
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { flush, resetComponents, setAnimations, tap } from '../../../../toolkit/test';
import { CreditsButtonController } from '../../../controller/widget/credits/Button';
import { CreditsViewController } from '../../../controller/widget/credits/CreditsView';
import type { JsonValue } from '../../../model/JsonValue';
import { Button } from './Button';
import { CreditsView } from './CreditsView';
import { Html } from './Html';
import { WizardViewFactory } from './WizardViewFactory';

/**
 * Kept outside the tests so that `afterEach` can destroy the application even when an expectation
 * has thrown. It stays null in the tests that start none.
 */
let app: Application | null = null;

/**
 * Gives '' both when no `.x-html` element exists and when it is empty, so an expected '' does not
 * tell the two apart.
 */
const htmlOf = (cmp: Component) => cmp.element.querySelector('.x-html')?.innerHTML ?? '';

// The last test looks for the panel right after the closing tap, without waiting, so no hide
// animation may still be running then.
beforeEach(() => setAnimations(false));
// The application goes first, while its views and the viewport still exist; the body is emptied
// last.
afterEach(() => {
  app?.destroy();
  app = null;
  resetComponents();
  Viewport.reset();
  document.body.innerHTML = '';
});

describe('the credits view of a wizard step', () => {
  // The second row carries `html` but no `type` and still gives a button: only `type` decides, and
  // a missing one counts as "button".
  it.each<[string, JsonValue, string]>([
    ['type "button"', { type: 'button' }, 'creditsbutton'],
    ['no type', { html: '<b>ignored</b>' }, 'creditsbutton'],
    ['type "html"', { type: 'html', html: '<b>Tarvo</b>' }, 'creditshtml'],
  ])('with %s is a %s made with the step\'s credits', (_case, credits, xtype) => {
    const view = WizardViewFactory.create(credits)!;
    expect([view.isXType(xtype), view.getConfig('creditsConfig')]).toEqual([true, credits]);
  });

  // `{ type: 'video' }` passes the object check and then matches neither known type. The text
  // 'html' is refused earlier, by the object check, although it equals a valid type name.
  it.each<[string, JsonValue | undefined, RegExp]>([
    ['another type', { type: 'video' }, /no credits view has the type "video"/],
    ['credits that are no object', 'html', /are not an object/],
    ['no credits', undefined, /are not an object/],
  ])('with %s is none, said in one line', (_case, credits, line) => {
    // Has to be in place before `create` runs, because the log line is written during that call.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(WizardViewFactory.create(credits)).toBeNull();
    // The nesting is exact: one call with one argument. A second log line would fail here as well.
    expect(lines.mock.calls).toEqual([[expect.stringMatching(line)]]);
  });

  it('as a button: a box of class credits-button-container holding one button of class credits-button, without text', () => {
    const view = Button.create({ creditsConfig: {} });
    const buttons = view.query('button');
    // The single inner entry also proves that the box holds no second button.
    expect([view.getCls(), buttons.map((b) => [b.getCls(), b.element.textContent])]).toEqual([['credits-button-container'], [[['credits-button'], '']]]);
  });

  // In the first row the script element goes together with its text, while the image stays and
  // loses only its `onerror`. A missing `html` and the number 3 both end as empty markup.
  it.each<[string, JsonValue, string]>([
    ['sanitized markup', { type: 'html', html: '<p>By <b>Tarvo</b></p><script>alert(1)</script><img src="a.png" onerror="alert(2)">' }, '<p>By <b>Tarvo</b></p><img src="a.png">'],
    ['nothing without html', { type: 'html' }, ''],
    ['nothing for html that is no text', { type: 'html', html: 3 }, ''],
  ])('as markup: a box of class wizard-credits-html-container showing %s', (_case, credits, shown) => {
    // Made without the factory, so what is tested is how the view reads `html`, not how a type is
    // chosen.
    const view = Html.create({ creditsConfig: credits });
    expect([view.getCls(), htmlOf(view)]).toEqual([['wizard-credits-html-container', 'x-markup-box'], shown]);
  });
});

describe('the full-screen credits panel', () => {
  it('is a modal, centred, scrollable full-screen panel with its fixed content and its close button', () => {
    // Never added to the viewport or shown: the settings and the element can be read as soon as
    // the panel is made.
    const panel = CreditsView.create();
    expect([panel.getItemId(), panel.getCls(), panel.getModal(), panel.getCentered(), panel.getWidth(), panel.getHeight(), panel.getScrollable()?.direction])
      .toEqual(['creditsWindow', ['credits-card-container'], true, true, '100%', '100%', 'vertical']);
    expect([panel.getShowAnimation(), panel.getHideAnimation()]).toEqual([
      { type: 'popIn', duration: 200, easing: 'ease-out' },
      { type: 'popOut', duration: 200, easing: 'ease-out' },
    ]);
    // Flattens all nested divs in document order to "class: text". A div with child elements
    // prints no text, since its `textContent` would repeat the texts of its descendants.
    const blocks = [...panel.element.querySelectorAll('.credits-window-content div')].map((d) => `${d.className}: ${d.children.length ? '' : d.textContent}`);
    expect(blocks).toEqual([
      'credits-logo: ', 'credits-images-container: ',
      'credits-client: ', 'credits-project credits-title: Progetto e contenuti realizzati da', 'credits-project-logo: ',
      'credits-kavrel: ', 'develop-credtis credits-title: Sviluppato con tecnologia', 'credits-develop-logo: ',
    ]);
    expect(panel.getItems().map((b) => [b.getCls(), b.getId()])).toEqual([[['close-credits-window'], 'close-credits-win-button']]);
  });

  it('opens at a tap on a step\'s credits button and is destroyed by its close button', () => {
    app = new Application({ name: 'CreditsTest', controllers: [CreditsButtonController, CreditsViewController] });
    app.start();
    // Empty credits are enough for a button view, by the default type. It sits in the viewport, as
    // a step's view would, before it is tapped.
    const step = Viewport.get().add(WizardViewFactory.create({})!) as Button;
    flush();
    // Two taps on purpose: the expected list has one entry, so the second tap must not open a
    // second panel.
    tap(step.down('button')!);
    tap(step.down('button')!);
    flush();
    const open = ComponentQuery.query<CreditsView>('creditsview');
    // Read before the closing tap, because afterwards the panel is destroyed and no longer tells
    // how it was shown.
    const shown = open.map((p) => [p.getParent() === Viewport.get(), p.isHidden()]);
    tap(open[0]!.down('button')!);
    // Searched by view type and by item id; finding nothing either way shows that closing removes
    // the panel rather than keeping it for reuse.
    expect([shown, ComponentQuery.query('creditsview'), ComponentQuery.first('#creditsWindow')]).toEqual([[[true, false]], [], undefined]);
  });
});
