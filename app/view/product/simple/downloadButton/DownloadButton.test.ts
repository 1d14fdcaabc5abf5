/*
 * Checks how a download button gets its settings: straight from a card's data through
 * `updateConfig`, and through its container, at creation and at a later refill. `settingsOf` reads
 * the file settings, the text and the hidden state back through the getters, so that one
 * comparison covers them together. `resetComponents` runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetComponents } from '../../../../../toolkit/test';
import { DownloadButton } from './DownloadButton';
import { DownloadButtonContainer } from './DownloadButtonContainer';

afterEach(() => resetComponents());

const settingsOf = (button: DownloadButton) => ({
  hidden: button.isHidden(), text: button.getText(), fileUrl: button.getFileUrl(), fileMimeType: button.getFileMimeType(), openInApp: button.getOpenInApp(),
  openInBrowser: button.getOpenInBrowser(), cardDataFieldsForUrl: button.getCardDataFieldsForUrl(), cardData: button.getCardData(),
});

describe('a download button refilled from card data', () => {
  const download = { label: 'Scarica', url: 'mailto:{0}', mimeType: '', openInApp: false, openInBrowser: true, cardDataFieldsForUrl: ['title'] };

  it('takes the record with an address and keeps the whole data for the link; hides without one, and shows again', () => {
    const button = DownloadButton.create();
    const data = { title: 'Forno', download };
    button.updateConfig({ data });
    expect(settingsOf(button)).toEqual({ hidden: false, text: 'Scarica', fileUrl: 'mailto:{0}', fileMimeType: '', openInApp: false, openInBrowser: true, cardDataFieldsForUrl: ['title'], cardData: data });
    // An empty address counts as none: `updateConfig` hides the button and returns before the
    // first setter, so the earlier text and address stay on the hidden button.
    button.updateConfig({ data: { download: { ...download, url: '' } } });
    const afterEmpty = button.isHidden();
    button.updateConfig({ data: {} });
    const afterNone = button.isHidden();
    button.updateConfig({ data });
    expect([afterEmpty, afterNone, button.isHidden()]).toEqual([true, true, false]);
  });

  it('in its container is made from the container settings, and refilled by a record alone', () => {
    const box = DownloadButtonContainer.create({ text: 'Apri', fileUrl: 'media/a.pdf', fileMimeType: 'application/pdf', openInApp: true, cardData: { code: 'K1' } });
    const button = box.getButton()!;
    expect(settingsOf(button)).toMatchObject({ text: 'Apri', fileUrl: 'media/a.pdf', fileMimeType: 'application/pdf', openInApp: true, cardData: { code: 'K1' } });
    // The record is wrapped as `{ download }`, so the container's `{ code: 'K1' }` is replaced,
    // not merged with it.
    box.updateDownloadButton(download);
    expect([button.getFileUrl(), button.getCardData()]).toEqual(['mailto:{0}', { download }]);
  });
});
