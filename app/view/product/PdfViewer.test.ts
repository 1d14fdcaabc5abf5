/*
 * Creates the PDF page under a tablet and then a phone profile, and checks that its single child
 * is that profile's header at the matching height. The profile is read from shared state, so each
 * test sets it before creating the page, and the teardown resets it for the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../../toolkit/test';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { Header as PhoneHeader } from '../phone/Header';
import { Header as TabletHeader } from '../tablet/Header';
import { PdfViewer } from './PdfViewer';
// The search screens' chunk, which the app has in before it makes a stack.
import '../../chunks/searchScreens';


/**
 * Both utilities keep an active profile of their own, so they are switched together. Call this
 * before `create()`, because the page adds its header once, during `initialize`.
 */
function useProfile(name: 'Phone' | 'Tablet'): void {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
}

afterEach(() => {
  resetComponents();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
});

describe('PdfViewer', () => {
  it('is a column of class pdf-view headed by the profile\'s header: full width, the header height, a language-switcher target', () => {
    useProfile('Tablet');
    const page = PdfViewer.create();
    const [header, ...rest] = page.getItems();
    expect([page.hasCls('pdf-view'), page.getLayout().type, rest]).toEqual([true, 'vbox', []]);
    expect(header).toBeInstanceOf(TabletHeader);
    expect([header!.getWidth(), header!.getHeight(), header!.getCls()]).toEqual(['100%', '80px', ['language-switcher-container']]);
    expect(PdfViewer.getHeaderHeight()).toBe('80px');
  });

  it('on the phone is headed by the phone\'s header, of the phone\'s header height', () => {
    useProfile('Phone');
    const [header, ...rest] = PdfViewer.create().getItems();
    expect([header instanceof PhoneHeader, header!.getHeight(), rest]).toEqual([true, '75px', []]);
    expect(PdfViewer.getHeaderHeight()).toBe('75px');
  });
});
