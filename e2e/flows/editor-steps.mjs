// Steps the editor flows share. The screens that open the gallery and the
// owner's detail (the listing forms, the profile's item list) are not on this
// build: the flows open those routes the way those screens do, through the
// navigation of a screen that is shown.

/**
 * Navigates from the screen drawn under the element with `testId`. `params` is
 * a function run in the page that returns the route's parameters, so they may
 * hold callbacks.
 */
export async function navigateFrom(page, testId, name, params, arg) {
  await page.evaluate(
    ([id, route, makeParams, value]) => {
      const node = [...document.querySelectorAll(`[data-testid="${id}"]`)].at(-1);
      if (!node) throw new Error(`nothing drawn with ${id}`);
      let fiber = node[Object.keys(node).find((k) => k.startsWith('__reactFiber$'))];
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return;
      if (!fiber) throw new Error(`no navigation above ${id}`);
      fiber.memoizedProps.navigation.navigate(route, new Function('value', `return (${makeParams})(value)`)(value));
    },
    [testId, name, params.toString(), arg],
  );
}
