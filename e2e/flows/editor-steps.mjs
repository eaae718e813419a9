// Steps the editor flows share: the way into a listing form from the Add tab,
// a stock-gallery pick from the form's picture button, and the page's alerts.

/** Opens the Add tab's form of a kind ("social", "news") from the kind choice. */
export async function openForm(page, kind) {
  await page.getByTestId('shell.tab.AddItemNavigator').first().click();
  await page.getByTestId(`add-item.kind.${kind}`).click();
  await page.getByTestId(`${kind}-form`).last().waitFor();
}

/** "Vuvazuvin Seç", the tile of `file`, back on the form with it as the picture. */
export async function pickFromGallery(page, form, file) {
  await page.getByTestId(`${form}.gallery`).last().click();
  await page.getByText('Kovrel Galeri').waitFor();
  const tile = page.getByTestId(`remote-photo-selector.tile.${file}`);
  await tile.waitFor({ timeout: 20000 });
  return tile;
}

/** The messages of every alert the page shows, each dismissed. */
export function collectDialogs(page) {
  const dialogs = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  return dialogs;
}

/** Types a text into a field of the form. */
export const fill = (page, id, text) => page.getByTestId(id).last().fill(text);

/** Chooses a category by name in one of the form's pickers. */
export async function chooseCategory(page, picker, name) {
  await page.getByTestId(`${picker}.header`).last().click();
  await page.getByTestId(picker).last().getByText(name, { exact: true }).click();
}

/** Chooses a city in a city picker by its id. */
export async function chooseCity(page, picker, cityId) {
  await page.getByTestId(picker).last().click();
  await page.getByTestId(`${picker}.list.row.${cityId}`).click();
}
