/*
 * Checks which flex value reaches the element's style for combinations of own flex, force flag and
 * given value. Each row builds a fresh component, records the property writes made during one
 * call, and compares them as a list of strings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../toolkit/cmp/Component';
import { StyleUtil } from './StyleUtil';

/**
 * The test DOM drops vendor properties it does not know, so what is written
 * is read from the calls on the element's style declaration.
 */
function writtenFlex(flex: number | string | undefined, force?: boolean, given?: number): string[] {
  const view = Component.create({ flex });
  // The spy goes on after creation, so writes made while the component is built are not counted.
  const setProperty = vi.spyOn(view.element.style, 'setProperty');
  StyleUtil.setWebkitBoxFlexStyleIfNeeded(view, force, given);
  const written = setProperty.mock.calls.filter(([name]) => name === '-webkit-box-flex').map(([, value]) => String(value));
  view.destroy();
  return written;
}

describe('setWebkitBoxFlexStyleIfNeeded', () => {
  afterEach(() => vi.restoreAllMocks());

  // Zero counts as unset at both stages: an own flex of 0 falls through to the force branch, and a
  // given 0 then becomes 1. An empty list means that the property was not written at all, not that
  // it was cleared.
  it.each([
    ['own flex wins over force and a given value', 2, true, 3, ['2']],
    ['own flex without force', 2, undefined, undefined, ['2']],
    ['forced with a given value', undefined, true, 3, ['3']],
    ['forced without a value gives 1', undefined, true, undefined, ['1']],
    ['forced with zero gives 1', 0, true, 0, ['1']],
    ['no flex and no force writes nothing', undefined, undefined, 4, []],
    ['zero flex and no force writes nothing', 0, false, 4, []],
  ])('%s', (_case, flex, force, given, expected) => {
    expect(writtenFlex(flex, force, given)).toEqual(expected);
  });
});
