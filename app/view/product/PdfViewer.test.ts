import { afterEach, describe, expect, it, vi } from 'vitest';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { resetComponents } from '../../../toolkit/test';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../util/XTypeUtil';
import { PdfViewer } from './PdfViewer';

/** Stands for the tablet header, which is built elsewhere; the phone header stays unbuilt here. */
class TabletHeaderStandIn extends Container {}
define('Test.TabletHeaderStandIn', TabletHeaderStandIn, { xtype: 'tablet-header' });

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
    expect(header).toBeInstanceOf(TabletHeaderStandIn);
    expect([header!.getWidth(), header!.getHeight(), header!.getCls()]).toEqual(['100%', '80px', ['language-switcher-container']]);
    expect(PdfViewer.getHeaderHeight()).toBe('80px');
  });

  it('without the profile\'s header built has no header and says so in one line', () => {
    useProfile('Phone');
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const page = PdfViewer.create();
    expect([page.getItems(), lines.mock.calls]).toEqual([[], [[expect.stringMatching(/^PdfViewer: the profile's header \(phone-header\) is not built yet/)]]]);
    expect(PdfViewer.getHeaderHeight()).toBe('75px');
  });
});
