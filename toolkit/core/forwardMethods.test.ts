/*
 * Checks that forwarded methods run on the target of the calling instance and look that target up
 * afresh at each call, using a shop that forwards to its till.
 */
import { describe, expect, it } from 'vitest';
import { forwardMethods } from './forwardMethods';

class Till {
  taken: number[] = [];
  pay(amount: number, times = 1): number {
    this.taken.push(amount * times);
    return this.taken.length;
  }
  refund(): string {
    return `refunded ${this.taken.pop() ?? 0}`;
  }
}

interface Shop extends Pick<Till, 'pay' | 'refund'> {}
class Shop {
  till = new Till();
}
forwardMethods(Shop, ['pay', 'refund'], (shop: Shop) => shop.till);

describe('forwardMethods', () => {
  it('hands each call with its arguments to the target of that instance, in the target, and gives back its result', () => {
    const shop = new Shop();
    const other = new Shop();
    // `pay` returns how many payments its till holds: 5 times 2 goes in as 10, then 1, giving 1
    // and 2. The refund takes back that last 1.
    expect([shop.pay(5, 2), shop.pay(1), other.pay(7), shop.refund()]).toEqual([1, 2, 1, 'refunded 1']);
    expect([shop.till.taken, other.till.taken]).toEqual([[10], [7]]);
  });

  it('asks for the target at each call', () => {
    const shop = new Shop();
    const first = shop.till;
    shop.pay(3);
    shop.till = new Till();
    shop.pay(4);
    expect([first.taken, shop.till.taken]).toEqual([[3], [4]]);
  });
});
