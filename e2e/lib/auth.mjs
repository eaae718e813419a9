// Steps of the authentication flows, by the testIDs the component tests use too.

let counter = 0;
/** An e-mail address no other flow of this run uses. */
export function freshEmail(label) {
  counter += 1;
  return `${label}.${process.pid}.${Date.now().toString(36)}.${counter}@ornek.test`;
}

/** A confirmed member made the way an administrator would. */
export async function createMember(stack, { email, password, name = 'Deniz', familyName = 'Kaya' }) {
  await stack.ctx.services.identity.createAccount({ email, password, attributes: { name, family_name: familyName } });
  return { email, password };
}

export const waitForWelcome = (page, timeout = 20000) => page.getByTestId('welcome').waitFor({ timeout });
export const waitForSignedIn = (page, timeout = 20000) => page.getByTestId('app-wrapper.signedIn').waitFor({ timeout });

/** The signed-in branch with its loading curtain gone. */
export async function waitForShell(page, timeout = 20000) {
  await waitForSignedIn(page, timeout);
  await page.getByTestId('app-loader.curtain').waitFor({ state: 'detached', timeout });
}

/** From Welcome: "Giriş", the e-mail and the password, "GİRİŞ YAP". */
export async function signInFromWelcome(page, { email, password }) {
  await page.getByTestId('welcome.signIn').click();
  await signInOnForm(page, { email, password });
}

export async function signInOnForm(page, { email, password }) {
  const username = page.getByTestId('auth.signIn.username');
  await username.waitFor();
  await username.fill(email);
  await page.getByTestId('auth.signIn.password').fill(password);
  await page.getByTestId('auth.signIn.submit').click();
}

/** Chromium logs every refused request (4xx) as a console error; those are the service's answers, not faults. */
export const unexpectedErrors = (errors) => errors.filter((e) => !/Failed to load resource: the server responded with a status of 4\d\d/.test(e));
