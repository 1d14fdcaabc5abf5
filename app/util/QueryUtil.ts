/** Component look-up by query inside one container. */
import type { Queryable } from '../../toolkit/cmp/Queryable';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { define } from '../../toolkit/core/registry';

export class QueryUtil {
  /**
   * The first component inside `container` (not the container itself) that
   * matches `query`, in the order of the query walk, or undefined when none
   * does. Throws on a malformed query.
   */
  static getFirstComponent<T extends Queryable = Queryable>(container: Queryable, query: string): T | undefined {
    return ComponentQuery.first<T>(query, container);
  }
}

define('Kavrel.util.QueryUtil', QueryUtil, { alternateClassName: 'Kavrel.QueryUtil' });
