/**
 * The base of the data resolvers (`Kavrel.util.dataResolver.DataResolver`).
 * A resolver holds the data of one request and renders it in a kind (only
 * "email" exists) through the strategy its factory
 * (`DataResolverStrategyFactory.ts`) makes for that kind; resolvers and
 * strategies live for one request.
 */
import { define } from '../../../toolkit/core/registry';
import type { DataResolverStrategyFactory } from './DataResolverStrategyFactory';
import type { EmailConfig } from './emailTypes';

/** Renders a request's data in one kind. */
export interface DataResolvingStrategy {
  resolve(data: unknown): EmailConfig;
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
