// Steps of the product form's flows: its fields by their testIDs, the category
// pickers by the names shown, and the listing as the stack holds it.
import { allRecords } from './detail-steps.mjs';

const SAVE = `mutation CreateUpdateItemFunction($itemData: AWSJSON, $approval: Int, $comment: String, $userAction: String, $unlistReason: String) {
  createUpdateItemFunction(itemData: $itemData, approval: $approval, comment: $comment, userAction: $userAction, unlistReason: $unlistReason)
}`;

/** The stack's caller of a seeded account, as its token would name it. */
export const callerOf = (stack, email, groups = []) => {
  const user = allRecords(stack, 'User').find((u) => u.email === email);
  if (!user) throw new Error(`no member record for ${email}`);
  return { id: user.id, sub: user.sub, email, groups, claims: { name: user.name, family_name: user.surname } };
};

async function save(stack, caller, variables) {
  const { data, errors } = await stack.ctx.services.graphql.execute({ query: SAVE, variables }, caller);
  if (errors?.length) throw new Error(errors[0].message);
  return data.createUpdateItemFunction;
}

/** An approved product of the member, made like the seed's: the fields of one of their products with `changes` over them. */
export async function publishedProduct(stack, member, admin, changes) {
  const model = allRecords(stack, 'ItemRepo').find((r) => r.userId === member.id && r.currentStatus === '_80_APPROVED' && JSON.parse(r.data).price);
  if (!model) throw new Error('the member has no approved product to copy');
  const record = JSON.parse(model.data);
  delete record.id;
  const fields = { ...record, ...changes };
  const id = await save(stack, member, { itemData: JSON.stringify(fields) });
  await save(stack, admin, { itemData: JSON.stringify({ ...fields, id }), approval: 1, comment: '' });
  return id;
}

export const form = (name) => `add-item-form.${name}`;

/** The pictures the slots show. */
export const slotPictures = (page) => page.locator('[data-testid^="photo-buttons.slot."][data-testid$=".picture"]').count();

/** Opens a category level's list and picks the row with this name. */
export async function pickCategory(page, level, name) {
  await page.getByTestId(form(`category.${level}.header`)).click();
  await page.locator(`[data-testid^="${form(`category.${level}.row.`)}"]`).getByText(name, { exact: true }).click();
}

/** Fills the texts, the price, the category path and the policy; `phone` shows the number when given. */
export async function fillProductForm(page, { title, description, price, categories = [], condition, cityId, phone, seller, policy = true }) {
  if (title !== undefined) await page.getByTestId(form('title')).fill(title);
  if (description !== undefined) await page.getByTestId(form('description')).fill(description);
  if (price !== undefined) await page.getByTestId(form('price')).fill(price);
  for (const [i, name] of categories.entries()) await pickCategory(page, 'abc'[i], name);
  if (condition !== undefined) await page.getByTestId(form(`conditions.group.${condition}`)).click();
  if (cityId) {
    await page.getByTestId(form('city')).click();
    await page.getByTestId(form(`city.list.row.${cityId}`)).click();
    // The list's modal keeps the focus until it is gone.
    await page.getByTestId(form('city.list')).waitFor({ state: 'hidden' });
  }
  if (phone !== undefined) {
    if (!(await page.getByTestId(form('phone')).isVisible())) await page.getByTestId(form('phoneShown')).click();
    await page.getByTestId(form('phone.number')).fill(phone);
  }
  if (seller) {
    await page.getByTestId(form('sellerItemId')).fill(seller.itemId);
    await page.getByTestId(form('sellerPaymentAmount')).fill(seller.amount);
  }
  if (policy && (await page.getByTestId(form('policy.check')).getAttribute('aria-checked')) !== 'true') {
    await page.getByTestId(form('policy.check')).click();
  }
}

/** The member's repository rows of listings with this title. */
export const reposTitled = (stack, title) => allRecords(stack, 'ItemRepo').filter((r) => JSON.parse(r.data).title === title);

/**
 * A screenshot with the browser dialog's text drawn over the page: the
 * browser's own dialog is not part of a page screenshot.
 */
export async function shotWithDialog(page, shot, label, text) {
  await page.evaluate((t) => {
    const box = document.createElement('pre');
    box.id = 'e2e-dialog';
    box.textContent = t;
    Object.assign(box.style, {
      position: 'fixed', left: '8%', right: '8%', top: '30%', zIndex: 99999, padding: '16px', margin: 0,
      background: 'white', border: '2px solid #333', borderRadius: '8px', font: '14px sans-serif', whiteSpace: 'pre-wrap',
    });
    document.body.appendChild(box);
  }, text);
  await shot(page, label);
  await page.evaluate(() => document.getElementById('e2e-dialog')?.remove());
}
