/**
 * Unit tests of the description cards: stand-ins for the download views
 * (which the download card's views provide in the app), the active profile,
 * the screen settings store, and a reading of a view's parts on show.
 */
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import { define, getClass } from '../../../../../toolkit/core/registry';
import type { RecordData } from '../../../../../toolkit/data';
import { StoreManager } from '../../../../../toolkit/data/StoreManager';
import { Configurations } from '../../../../store/filter/Configurations';
import { DeviceProfileUtil } from '../../../../util/DeviceProfileUtil';
import { XTypeUtil } from '../../../../util/XTypeUtil';
import type { DownloadRecord } from '../descriptionCardParts';

/** What the download stand-ins were given, in order. */
export const downloadCalls: string[] = [];

class StandInDownloadButton extends Container {
  updateConfig(config: { data?: { download?: DownloadRecord } }): void {
    const url = config?.data?.download?.url;
    downloadCalls.push(`button:${String(url)}`);
    if (typeof url === 'string' && url !== '') this.show();
    else this.hide();
  }
}

class StandInDownloadButtonContainer extends Container {
  protected override initialize(): void {
    super.initialize();
    downloadCalls.push(`made:${String(this.getConfig('fileUrl'))}:${String(this.getConfig('fileMimeType'))}`);
    this.add({ xtype: 'downloadbutton' } as never);
  }

  updateDownloadButton(download: DownloadRecord): void {
    downloadCalls.push(`refill:${String(download.url)}:${String(download.mimeType)}`);
  }
}

class StandInDownloadArea extends Container {
  updateConfig(config: { downloadItems: readonly unknown[] }): void {
    if (config.downloadItems.length > 0) this.show();
    else this.hide();
  }
}

/** Defines the stand-ins under the download views' types, unless the real views are in. */
export function defineDownloadStandIns(): void {
  downloadCalls.length = 0;
  if (!getClass('downloadbutton')) define('Test.downloadbutton', StandInDownloadButton as typeof Container, { xtype: 'downloadbutton' } as never);
  if (!getClass('downloadbuttoncontainer')) define('Test.downloadbuttoncontainer', StandInDownloadButtonContainer as typeof Container, { xtype: 'downloadbuttoncontainer' } as never);
  if (!getClass('downloadarea')) define('Test.downloadarea', StandInDownloadArea as typeof Container, { xtype: 'downloadarea' } as never);
}

export function useProfile(name: 'Phone' | 'Tablet'): void {
  DeviceProfileUtil.setActiveProfile(name);
  XTypeUtil.setActiveProfile(name);
}

export function resetProfile(): void {
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
}

/** The screen settings store with these records (none: an empty store). */
export function useScreenSettings(records: RecordData[]): void {
  StoreManager.clear();
  StoreManager.register(Configurations.create({ data: records }));
}

/** The short name of a part: its first card-part class word, or its view type. */
export function partName(item: Component): string {
  const words = ['producttitlegroup', 'gallerycontainer', 'producticonscontainer', 'productfeaturescontainer', 'downloadbuttoncontainer',
    'sendemailbuttoncontainer', 'featureslist', 'downloadarea', 'textcontainer', 'texticoncontainer', 'recyclablelabel', 'bannercontainer',
    'tablefullwidthgallery', 'tablefullwidthdata', 'tablet-gdtdgalleryandtechdata', 'phone-gdtdgalleryandtechdata'];
  return words.find((word) => item.isXType(word)) ?? '?';
}

/** The inner parts of a container that are not hidden, by short name, in order. */
export function shownParts(view: Container): string[] {
  return view.getInnerItems().filter((item) => !item.isHidden()).map(partName);
}

/** Every inner part, hidden ones marked with a trailing "-". */
export function allParts(view: Container): string[] {
  return view.getInnerItems().map((item) => `${partName(item)}${item.isHidden() ? '-' : ''}`);
}

/** Renders a view into the page inside a sized box. */
export function mount<T extends Component>(view: T): T {
  Container.create({ renderTo: document.body, layout: 'fit', width: 1000, height: 700, items: [view] });
  return view;
}
