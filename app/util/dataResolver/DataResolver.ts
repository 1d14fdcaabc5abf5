/**
 * The base of the data resolvers (`Kavrel.util.dataResolver.DataResolver`)
 * and of their strategy factories. A resolver holds the data of one request
 * and renders it in a kind (only "email" exists) through the strategy its
 * factory makes for that kind; resolvers and strategies live for one request.
 */
import { define } from '../../../toolkit/core/registry';
import type { EmailConfig } from './emailTypes';

/** Renders a request's data in one kind. */
export interface DataResolvingStrategy {
  resolve(data: unknown): EmailConfig;
}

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

export class DataResolver {
  readonly data: unknown;
  /** The strategy of the last `resolveFor`; none before. */
  dataResolvingStrategy: DataResolvingStrategy | null = null;

  constructor({ data }: { data: unknown }) {
    this.data = data;
  }

  /** The data rendered in the kind; each resolver answers with its own factory's strategy. */
  resolveFor(_kind: string): EmailConfig | null {
    throw new Error('Unimplemented resolve method');
  }

  /** What every resolver does with its factory: the kind's strategy, kept, applied to the data; null without one. */
  protected resolveWith(factory: DataResolverStrategyFactory, kind: string): EmailConfig | null {
    this.dataResolvingStrategy = factory.getResolvingStrategyFor(kind);
    return this.dataResolvingStrategy ? this.dataResolvingStrategy.resolve(this.data) : null;
  }
}

define('Kavrel.util.dataResolver.DataResolver', DataResolver);
