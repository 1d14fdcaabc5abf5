/*
 * Checks what the filter widgets share: ordering values, choosing those selected at first, folding
 * at a title tap, and the scrolling that keeps a newly opened group in view. The sorting and
 * selection helpers are called directly with plain values, while folding and scrolling run on a
 * real check-box group or container. Each test starts with the engine on the tablet profile and
 * switches to the phone where needed. Sizes and platform answers are stubbed, so scroll positions
 * follow from fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { resetComponents, tap } from '../../../../toolkit/test';
import type { GestureEvent } from '../../../../toolkit/dom/Gestures';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { endEngine, node, startEngine } from '../../../controller/filter/test/engineCore';
import { DeviceProfileUtil, type ProfileName } from '../../../util/DeviceProfileUtil';
import { Environment } from '../../../util/Environment';
import { DeviceScrollerManager } from '../../../util/scroller/DeviceScrollerManager';
import { ScrollerManagerFactory } from '../../../util/scroller/ScrollerManagerFactory';
import { WebScrollerManager } from '../../../util/scroller/WebScrollerManager';
import { scrollToTop } from '../../../util/ResettableScrollable';
import type { CheckboxGroupFilter } from './CheckboxGroupFilter';
import { getSortFn, isInitiallySelected, orderLabelIfNeeded, type SortSetting } from './FilterWidget';
import { leaf, widget } from './test/widgetKit';

beforeEach(() => void startEngine('Tablet'));

afterEach(() => {
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

/**
 * Name and label are the same text, and `order` stays undefined unless given, so a row can test
 * labels alone or labels with orders.
 */
const v = (label: string, order?: number): FilterValue => ({ name: label, label, order });
/**
 * Appends the order only where one is set: `v('z', 100)` reads "z@100", `v('b')` just "b".
 */
const labels = (list: FilterValue[]) => list.map((x) => `${String(x.label)}${x.order === undefined ? '' : `@${String(x.order)}`}`);

describe('value order', () => {
  const MAX = 2147483647;
  // By code unit "B" (66) comes before "a" (97) and "b" (98). A missing flag counts as off, so
  // `{}` sorts descending and ignores case: "b" and "B" tie and stay in input order, between "c"
  // and "a".
  it.each<[string, SortSetting, FilterValue[], string[]]>([
    ['true: ascending by code unit, case kept', true, [v('b'), v('B'), v('a')], ['B', 'a', 'b']],
    ['{}: descending, ignoring case; equal labels keep their place', {}, [v('b'), v('a'), v('B'), v('c')], ['c', 'b', 'B', 'a']],
    ['both flags: order 100 before 120, whatever the labels', { ascending: true, caseSensitive: true }, [v('a', 120), v('z', 100)], ['z@100', 'a@120']],
    ['both flags: two at the largest order by label, after a smaller order', { ascending: true, caseSensitive: true }, [v('y', MAX), v('x', MAX), v('z', 5)], ['z@5', 'x@2147483647', 'y@2147483647']],
    ['order 0 falls through to the labels', { ascending: true, caseSensitive: true }, [v('b', 1), v('a', 0)], ['a@0', 'b@1']],
    ['"b" and "B" ignoring case are equal and keep their place', { ascending: true }, [v('b'), v('B')], ['b', 'B']],
    ['"b" and "B" case-sensitive: upper case first', { ascending: true, caseSensitive: true }, [v('b'), v('B')], ['B', 'b']],
    ['descending by order', { caseSensitive: true }, [v('a', 100), v('b', 120)], ['b@120', 'a@100']],
  ])('%s', (_name, sort, list, expected) => {
    // `sort` works in place, so the copy keeps the table's own row unchanged.
    expect(labels(list.slice().sort(getSortFn(sort)))).toEqual(expected);
  });

  it('sorts the record\'s own list only when it has a sort', () => {
    const sorted = node(leaf('or_equal', { sort: true, values: [v('b'), v('a')] }));
    const unsorted = node(leaf('or_equal', { values: [v('b'), v('a')] }));
    // Taken before the sort: finding this same array in order afterwards shows that the record's
    // list is sorted in place, not replaced by a copy.
    const list = sorted.get<FilterValue[]>('values');
    orderLabelIfNeeded(sorted);
    orderLabelIfNeeded(unsorted);
    expect([labels(list), list === sorted.get('values'), labels(unsorted.get<FilterValue[]>('values'))]).toEqual([['a', 'b'], true, ['b', 'a']]);
  });
});

// An empty default selects nothing, not even a value whose id is the empty text. Ids are matched
// as text, so the number 12 selects "12".
it.each<[string, unknown, unknown, boolean]>([
  ['unset', '12', undefined, false],
  ['empty text', '', '', false],
  ['empty list', 'a', [], false],
  ['a list holding it', 'b', ['a', 'b'], true],
  ['a list without it', 'c', ['a', 'b'], false],
  ['12 against "12"', '12', 12, true],
  ['another value', 'a', 'b', false],
])('a value starts selected for a default value that is %s: %s', (_name, id, defaultValue, expected) => {
  expect(isInitiallySelected(id, defaultValue)).toBe(expected);
});

describe('folding', () => {
  // On the phone the group folds and starts folded even when the record says false to both. On the
  // tablet `collapsed` counts only together with `collapsible`: false with true neither folds nor
  // starts folded.
  it.each<[ProfileName, boolean | undefined, boolean | undefined, boolean, boolean]>([
    ['Phone', undefined, undefined, true, true],
    ['Phone', false, false, true, true],
    ['Tablet', undefined, undefined, false, false],
    ['Tablet', false, true, false, false],
    ['Tablet', true, false, true, false],
    ['Tablet', true, true, true, true],
  ])('%s, collapsible %s, collapsed %s: folds %s, starts folded %s', (profile, collapsible, collapsed, folds, startsFolded) => {
    DeviceProfileUtil.setActiveProfile(profile);
    const { view } = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal', { collapsible, collapsed }));
    const title = view.getTitleButton()!;
    expect([view.isCollapsible(), view.hasCls('collapsible'), view.shouldBeInitiallyCollapsed(), view.isCollapsed()])
      .toEqual([folds, folds, startsFolded, startsFolded]);
    // A group that cannot fold must not carry the attribute at all. One that folds but starts open
    // says "true", the opposite of its folded state.
    expect(title.element.getAttribute('aria-expanded')).toBe(folds ? String(!startsFolded) : null);
  });

  it('toggles at each title tap, saying so on the title', () => {
    DeviceProfileUtil.setActiveProfile('Phone');
    const { view } = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal'));
    const title = view.getTitleButton()!;
    const states = [];
    for (let i = 0; i < 2; i++) {
      // The phone's group starts folded, so the first tap opens it and the second folds it again.
      view.onTitleTap(title, { pageY: 0 } as GestureEvent);
      states.push([view.isCollapsed(), title.element.getAttribute('aria-expanded')]);
    }
    expect(states).toEqual([[false, 'true'], [true, 'false']]);
  });
});

describe('scroll help', () => {
  it.each<[string, boolean]>([['in a browser', false], ['inside the shell', true]])('the factory gives the right manager %s, and none for a panel that does not scroll', (_name, onDevice) => {
    // The factory asks this to choose the manager, so the answer has to be stubbed before the
    // manager is requested.
    vi.spyOn(Environment, 'isRunningOnDevice').mockReturnValue(onDevice);
    const scrolling = Container.create({ scrollable: 'vertical' });
    expect(ScrollerManagerFactory.getScrollerManager(scrolling)).toBeInstanceOf(onDevice ? DeviceScrollerManager : WebScrollerManager);
    expect(ScrollerManagerFactory.getScrollerManager(Container.create())).toBeNull();
  });

  it.each<[string, boolean]>([['web', false], ['device', true]])('the %s manager goes to the stored position at every call until it is forgotten', (_name, onDevice) => {
    vi.spyOn(Environment, 'isRunningOnDevice').mockReturnValue(onDevice);
    const panel = Container.create({ scrollable: 'vertical' });
    const element = panel.getScrollable()!.element;
    // A fixed maximum of 1000 leaves room for the target of 140 used below.
    vi.spyOn(panel.getScrollable()!, 'getMaxPosition').mockReturnValue({ x: 0, y: 1000 });
    element.scrollTop = 40;
    const manager = ScrollerManagerFactory.getScrollerManager(panel)!;
    const tops = [];
    // Nothing is stored yet, so the panel stays at 40.
    manager.scrollToNextPosition();
    tops.push(element.scrollTop);
    // Stores a target rather than a distance: 40 + 100 = 140. The two later calls start from 0 and
    // from 10 and both end at 140, where a relative step would give 100 and 110.
    manager.scrollToBottomFor(100);
    for (const scrolledBack of [0, 10]) {
      element.scrollTop = scrolledBack;
      manager.scrollToNextPosition();
      tops.push(element.scrollTop);
    }
    // Forgets the target, so the next call leaves the panel at 5.
    manager.disableAutomaticScroll();
    element.scrollTop = 5;
    manager.scrollToNextPosition();
    tops.push(element.scrollTop);
    expect(tops).toEqual([40, 140, 140, 5]);
  });

  /** A tablet widget folded near the bottom of a 300 px panel whose titles are 40 px high, tapped at a height. */
  function foldedNearBottom() {
    const { view } = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal', { collapsible: true, collapsed: true }));
    const panel = view.getParentContainer()!;
    const element = panel.getScrollable()!.element;
    // The stubbed sizes set the limit: a panel from 0 to 300 less two titles of 40 gives 220. A
    // tap at 250 lies below that line and one at 200 above it.
    vi.spyOn(panel.element, 'offsetHeight', 'get').mockReturnValue(300);
    vi.spyOn(panel.element, 'getBoundingClientRect').mockReturnValue({ top: 0 } as DOMRect);
    vi.spyOn(view.getTitleButton()!.element, 'offsetHeight', 'get').mockReturnValue(40);
    const tapAt = (pageY: number) => view.onTitleTap(view.getTitleButton()!, { pageY } as GestureEvent);
    // Fires the content's resize by hand, the signal on which the widget scrolls to its stored
    // position.
    const resize = () => view.getContent()!.fireEvent('resize', view.getContent()!, 100, 100);
    return { view, element, tapAt, resize };
  }

  it('opening within two title heights of the bottom scrolls 100 px at each resize, until a fold forgets it', () => {
    const { element, tapAt, resize } = foldedNearBottom();
    // Has to be set before the tap, because the target is worked out from the position at that
    // moment: 20 + 100 = 120. Scrolled back to 20 or to 60, the panel returns to 120.
    element.scrollTop = 20;
    tapAt(250);
    const tops = [];
    for (const back of [20, 60]) {
      element.scrollTop = back;
      resize();
      tops.push(element.scrollTop);
    }
    // The second tap folds the group and drops the target, so the last resize leaves the panel at
    // 0.
    tapAt(250);
    element.scrollTop = 0;
    resize();
    tops.push(element.scrollTop);
    expect(tops).toEqual([120, 120, 0]);
  });

  it('opening higher up stores nothing', () => {
    const { element, tapAt, resize, view } = foldedNearBottom();
    tapAt(200);
    resize();
    // The group did open, so the unmoved panel is due to the height of the tap and not to a tap
    // that went unnoticed.
    expect([view.isCollapsed(), element.scrollTop]).toEqual([false, 0]);
  });

  it('a widget made again on a new painting forgets the stored position', () => {
    const { view, element, tapAt, resize } = foldedNearBottom();
    // Opening from position 0 would store 100; were that kept after the painting, the resize would
    // move the panel there.
    tapAt(250);
    view.onPainted();
    resize();
    expect(element.scrollTop).toBe(0);
  });
});

describe('scrollToTop', () => {
  it.each<[string, Partial<Record<'isRunningAsWebOnDesktop' | 'isWindows' | 'isIEOrEdge', boolean>>]>([
    ['on a desktop page', { isRunningAsWebOnDesktop: true }],
    ['in the shell', { isRunningAsWebOnDesktop: false }],
    ['under Windows', { isRunningAsWebOnDesktop: true, isWindows: true }],
  ])('brings the scrolling element to its top %s', (_name, env) => {
    // Flags a row leaves out keep their real answer. The cast names one key because `spyOn` needs
    // a literal method name, while the loop supplies a plain string.
    for (const [name, value] of Object.entries(env)) vi.spyOn(Environment, name as 'isWindows').mockReturnValue(value);
    const view = Container.create({ scrollable: 'vertical' });
    const element = view.getScrollable()!.element;
    element.scrollTop = 80;
    scrollToTop(view);
    // Read directly after the call, so the move must be complete when `scrollToTop` returns.
    expect(element.scrollTop).toBe(0);
  });
});

it('a tap on the title reaches the real button, which is a native button inside the group it names', () => {
  DeviceProfileUtil.setActiveProfile('Phone');
  const { view } = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal'));
  const title = view.getTitleButton()!;
  const taps: unknown[] = [];
  title.on('tap', (button: unknown) => void taps.push(button));
  // Unlike the direct `onTitleTap` calls above, this goes through the button's own gesture
  // handling. The expected list holds the title once, so a tap that fired twice would fail too.
  tap(title);
  expect([title.element.tagName, view.element.getAttribute('aria-labelledby'), taps]).toEqual(['BUTTON', title.getId(), [title]]);
});
