/**
 * The base of the strategy factories: a table of rendering kind → strategy
 * class, from which each request gets a new strategy.
 */
import type { DataResolvingStrategy } from './DataResolver';

/** A strategy factory's table: rendering kind → strategy class. */
export type StrategyTable = Readonly<Record<string, new () => DataResolvingStrategy>>;

/** A singleton without state that makes a new strategy for each request. */
export class DataResolverStrategyFactory {
  constructor(readonly strategies: StrategyTable) {}

  /** A new strategy for the kind when the table lists it, else null. */
  getResolvingStrategyFor(kind: string): DataResolvingStrategy | null {
    const Strategy = Object.prototype.hasOwnProperty.call(this.strategies, kind) ? this.strategies[kind] : undefined;
    return Strategy ? new Strategy() : null;
  }
}
