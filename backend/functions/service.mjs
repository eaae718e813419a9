// The server functions of the local stack: every @function root field of the
// schema, served through the GraphQL service (mounted before this one). Each
// function acts for the member of the ID token and writes through the record
// API, so changed records reach the subscriptions.
// Its return value (ctx.services.functions):
//   createUserRecord(fields)   the `User` record of a new member (also made at the first sign-in)
//   ensureUser(caller)         the caller's `User` record, made when missing
//   recordPaymentOutcome(paymentId, success)   what the payment page reports
//   endPromotions(now?)        ends the promotions whose time is over
//   removeLeftAccounts(now?)   removes the sign-in accounts of removed members after their grace period
//   complaints(), participationRequests()      what members reported to the staff
import { createAccountRemovals } from './accountRemovals.mjs';
import { registerChatFunctions } from './chat.mjs';
import { registerCommentFunctions } from './comments.mjs';
import { registerFollowFunctions } from './follows.mjs';
import { registerInviteFunctions } from './invites.mjs';
import { registerListingFunctions } from './listings.mjs';
import { registerOrderFunctions } from './orders.mjs';
import { endPromotions, registerPaymentFunctions } from './payments.mjs';
import { registerPictureFunctions } from './pictures.mjs';
import { createReports } from './reports.mjs';
import { registerSettingsFunctions } from './settings.mjs';
import { createUserRecord, ensureUser, listenToIdentity, registerUserFunctions } from './users.mjs';

export { createUserRecord, ensureUser };

const SWEEP_MS = 60_000;

export async function mount(ctx) {
  const g = ctx.services.graphql;
  if (!g?.registerFunction) throw new Error('The server functions need the GraphQL service mounted first');
  const reports = createReports(ctx.db);
  const accountRemovals = createAccountRemovals(ctx);
  const fx = { ctx, g, reports, accountRemovals, register: (name, resolver) => g.registerFunction(name, resolver) };

  registerUserFunctions(fx);
  registerListingFunctions(fx);
  registerCommentFunctions(fx);
  registerChatFunctions(fx);
  registerFollowFunctions(fx);
  registerInviteFunctions(fx);
  const payments = registerPaymentFunctions(fx);
  registerOrderFunctions(fx);
  registerPictureFunctions(fx);
  registerSettingsFunctions(fx);

  const identityHooked = listenToIdentity(ctx);
  if (!identityHooked) ctx.log('functions: no identity service; member records are made at the first call');

  const sweep = () => {
    try {
      endPromotions(g);
      accountRemovals.sweep();
    } catch (e) {
      ctx.log(`periodic clean-up failed: ${e?.message ?? e}`);
    }
  };
  sweep();
  const timer = setInterval(sweep, SWEEP_MS);
  timer.unref?.();
  ctx.onClose(() => clearInterval(timer));

  return {
    createUserRecord: (fields) => createUserRecord(ctx, fields),
    ensureUser: (caller) => ensureUser(ctx, caller),
    recordPaymentOutcome: (paymentId, success) => payments.recordOutcome(paymentId, success),
    endPromotions: (now) => endPromotions(g, now),
    removeLeftAccounts: (now) => accountRemovals.sweep(now),
    complaints: () => reports.complaints(),
    participationRequests: () => reports.participationRequests(),
  };
}
