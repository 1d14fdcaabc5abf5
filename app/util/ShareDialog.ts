/**
 * The share dialog (`Kavrel.util.ShareDialog`): a message box showing a
 * share link in a read-only field, with "Send via e-mail" (the link and its
 * validity in whole days, by e-mail), "Copy" (the field's text to the
 * clipboard) and a close button. The header's share button and a video
 * tile's share button both open it, each with its own link. A box is made
 * for each call and destroyed once it hides, so taps leave no boxes behind.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import type { SafeHtml } from '../../toolkit/markup';
import type { Field } from '../../toolkit/widgets/form/Field';
import '../../toolkit/widgets/form/TextField';
import { Properties } from '../config/Properties';
import { ClipboardUtil } from './clipboard/ClipboardUtil';
import { EmailSender } from './EmailSender';
import { LocalizedMessageUtil, plainTextOf } from './localization/LocalizedMessageUtil';

export const SHARE_DIALOG_CLS = 'share-product-message-box';

/** Whole days a share link stays valid: its hours over 24, rounded up. */
export function shareLinkValidityInDays(hours: number): number {
  return Math.ceil(hours / 24);
}

/** The text the share dialog's e-mail carries: the link, an empty line, then when it expires. */
export function shareEmailText(link: string, days: number): string {
  const texts = LocalizedMessageUtil.SHARE_LINK;
  return `${link}\r\n\r\n${plainTextOf(texts.EXPIRE_DATE)}${days}${plainTextOf(texts.EXPIRE_DAYS)}`;
}

/** Shows a new share dialog for `link`, above it `message` (the product's text unless given). */
export function showShareDialog(link: string, message: SafeHtml = LocalizedMessageUtil.SHARE_LINK.MESSAGE_PRODUCT): MessageBox {
  const texts = LocalizedMessageUtil.SHARE_LINK;
  const days = shareLinkValidityInDays(Properties.getKavrel().web.share.linkValidityInHours);
  const box = MessageBox.create({ cls: SHARE_DIALOG_CLS, ariaLabel: LocalizedMessageUtil.accessibleName('SHARE') });
  // The answer is handled right after the box hid; the box goes once that is done.
  box.on('hide', () => queueMicrotask(() => {
    if (!box.isDestroyed()) box.destroy();
  }));
  box.show({
    message,
    items: [{ xtype: 'textfield', readOnly: true, value: link, ariaLabel: LocalizedMessageUtil.accessibleName('SHARE_LINK_FIELD') }],
    buttons: [
      { text: texts.EMAIL, itemId: 'email' },
      { text: texts.COPY, itemId: 'copy' },
      { text: 'X', itemId: 'close', cls: 'close-button', iconCls: 'delete', labelCls: 'x-button-label-as-name' },
    ],
    fn: (answer) => {
      if (answer === 'email') {
        EmailSender.sendEmailByData({ type: 'shareProduct', data: shareEmailText(link, days) });
      } else if (answer === 'copy') {
        ClipboardUtil.copyInputElementValueToClipboard(box.down<Field>('textfield')?.inputElement as HTMLInputElement | undefined);
      }
    },
  });
  box.down<Component>('button[itemId=close]')?.setAriaLabel(LocalizedMessageUtil.accessibleName('CLOSE_SHARE_DIALOG'));
  return box;
}
