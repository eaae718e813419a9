// The eight groups of the document catalogue, keyed by group.
import * as chatNotificationQueries from './chatNotificationQueries';
import * as listingQueries from './listingQueries';
import * as memberQueries from './memberQueries';
import * as memberUpdates from './memberUpdates';
import * as mutations from './mutations';
import * as orderQueries from './orderQueries';
import * as queries from './queries';
import * as subscriptions from './subscriptions';

/**
 * Whole module namespaces rather than picked exports, so a value exported from a group module
 * becomes a catalogue entry under its export name.
 */
export const catalogue = {
  memberUpdates,
  mutations,
  listingQueries,
  queries,
  memberQueries,
  chatNotificationQueries,
  subscriptions,
  orderQueries,
} as const;

/**
 * Follows the object's keys, so a group added above joins the union.
 */
export type CatalogueGroup = keyof typeof catalogue;
