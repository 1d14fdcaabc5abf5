/**
 * Tests only: a full-screen zoom under its view type, open or not as a test
 * sets it, which takes the hardware back key while it is open and closes.
 */
import { Container } from '../../toolkit/cmp/Container';
import { define } from '../../toolkit/core/registry';
import type { BackKeyTaker } from '../view/NavigationHeader';

export class ZoomForTests extends Container implements BackKeyTaker {
  open = false;

  takeBackKey(): boolean {
    const took = this.open;
    this.open = false;
    return took;
  }
}

define('Test.ImageZoom', ZoomForTests, { xtype: 'imagezoom' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    imagezoom: ZoomForTests;
  }
}
