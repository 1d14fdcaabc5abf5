// The views of the main card stack's cards stand in the app's screen chunks,
// loaded before it makes the stack. A test of the stack's moves and
// controllers that has not imported a card's view gets an empty container
// under its view type here, so the stack is made whole.
import { Container } from '../../toolkit/cmp/Container';
import { define, getClass } from '../../toolkit/core/registry';

for (const xtype of ['tablet-searchviewport', 'phone-searchviewport', 'productdetailviewcontainer', 'pdfviewer']) {
  if (!getClass(xtype)) define(`Test.${xtype}`, class extends Container {}, { xtype });
}
