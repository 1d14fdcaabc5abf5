/**
 * The part of itemsjs 2.4 that the filter benchmark uses (the package ships
 * no types). Items are plain objects; the engine adds an `_id` to each.
 */
declare module 'itemsjs' {
  export interface ItemsjsAggregation {
    title?: string;
    size?: number;
    conjunction?: boolean;
    sort?: string | string[];
    order?: string | string[];
  }

  export interface ItemsjsConfiguration {
    aggregations?: Record<string, ItemsjsAggregation>;
    searchableFields?: string[];
    native_search_enabled?: boolean;
  }

  export interface ItemsjsSearchInput<T> {
    per_page?: number;
    page?: number;
    query?: string;
    filters?: Record<string, string[]>;
    filter?: (item: T) => boolean;
    /** Internal ids (the items' positions from 1) to limit the results to: an outside search's answer. */
    _ids?: number[];
  }

  export interface ItemsjsBucket {
    key: string;
    doc_count: number;
    selected: boolean;
  }

  export interface ItemsjsSearchResult<T> {
    pagination: { per_page: number; page: number; total: number };
    data: { items: T[]; aggregations: Record<string, { name: string; buckets: ItemsjsBucket[] }> };
  }

  export interface ItemsjsEngine<T> {
    search(input?: ItemsjsSearchInput<T>): ItemsjsSearchResult<T>;
  }

  export default function itemsjs<T extends object>(items: T[], configuration?: ItemsjsConfiguration): ItemsjsEngine<T>;
}
