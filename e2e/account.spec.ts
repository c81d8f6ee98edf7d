/*
 * Drives the account pages in a browser against the running backend, from sign-up and sign-in
 * through password reset to the profile and the way into host mode. Playwright hands each test a
 * page in its own browser context, so a session from one test never reaches the next. The tests
 * that change a password or a user's names first make an account under an address of their own;
 * the others use the demo accounts. One-time codes are read from the development mailbox over
 * HTTP, beside the page rather than through it. Many checks wait for something visible first,
 * because a value read once is not retried.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { createAccount, demo, demoPassword, freshEmail, signIn } from './support/account';
import { enterHostMode, pathOf } from './support/app';
import { readingOrder } from './support/reading-order';

/** The text field of that label on the page in front (pages under it stay in the document). */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The newest one-time code the development mailbox holds for `email`. */
async function latestCode(request: APIRequestContext, email: string): Promise<string> {
  // Kept outside the callback because the polling assertion hands no value back; the last answer
  // it saw stays here for the return.
  let code: string | undefined;
  await expect
    .poll(async () => {
      // The address is encoded so that a plus sign in it would not arrive as a space.
      const answer = await request.get(`/dev/mailbox/?to=${encodeURIComponent(email)}`);
      const { messages } = (await answer.json()) as { messages: { body: string }[] };
      // Only the first message is looked at, and only six digits standing alone count: "123456"
      // matches, a run of seven does not. An empty mailbox or a mail without a code gives
      // undefined, which makes the poll ask again.
      code = messages[0] && /\b(\d{6})\b/.exec(messages[0].body)?.[1];
      return code;
    })
    .toBeTruthy();
  // Reached only with a code in hand, since the poll throws when its time runs out.
  return code!;
}

/** Every line the page writes to its console from now on. */
function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  // The listener hears nothing written before it is attached, so call this before the first
  // navigation. It stays through later page loads, and the returned array keeps growing.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Opens the Profile tab and answers whether it shows a signed-in account. */
async function profileSignedIn(page: Page): Promise<boolean> {
  // Needs a page that shows the tab bar, and leaves the browser on the Profile tab.
  await page.getByRole('tab', { name: 'Profile' }).click();
  const signOut = page.getByRole('button', { name: 'Sign Out' });
  const prompt = page.getByText('Hello there!');
  // isVisible answers at once without waiting. Without this wait for one of the two outcomes, a
  // profile still loading would read as signed out.
  await expect(signOut.or(prompt)).toBeVisible();
  return signOut.isVisible();
}

test.describe('signing up and in', () => {
  test('a new user signs up, lands on the login screen with empty fields, and signs in', async ({ page }) => {
    const consoleLines = collectConsole(page);
    const email = freshEmail('signup');
    await page.goto('/signup');
    await field(page, 'First Name').fill('Ngozi');
    await field(page, 'Last Name').fill('Eze');
    await field(page, 'Email').fill(email);
    await field(page, 'Password').fill('lagos-sunrise');
    await field(page, 'Confirm Password').fill('lagos-sunrise');
    const create = page.getByRole('button', { name: 'Create Account' });
    // All the text fields are filled by now and only the terms are unticked, so the box is what
    // holds the button back.
    await expect(create).toBeDisabled();
    const terms = page.getByRole('checkbox', { name: 'I agree to the Terms and Conditions' });
    await expect(terms).toHaveAttribute('aria-checked', 'false');
    await terms.click();
    await expect(terms).toHaveAttribute('aria-checked', 'true');
    await create.click();

    await expect(page.getByText('Account created successfully')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    // The address typed at sign-up must not be carried over into the login form.
    await expect(field(page, 'Email')).toHaveValue('');

    await signIn(page, email, 'lagos-sunrise');
    await expect(page.getByText('Login successful')).toBeVisible();
    // This line has to be there for the next check to mean anything: with no console output
    // caught, the password would be missing from it too.
    expect(consoleLines.join('\n')).toContain(`Signup action: ${email}`);
    expect(consoleLines.join('\n')).not.toContain('lagos-sunrise');
  });

  // The flag is both the option given to the sign-in and the answer expected after the reload:
  // true stays signed in, false ends signed out.
  for (const remember of [true, false]) {
    test(`signed in ${remember ? 'with' : 'without'} "Remember me", a reload leaves the user signed ${remember ? 'in' : 'out'}`, async ({ page }) => {
      await signIn(page, demo.client, demoPassword, { remember });
      expect(await profileSignedIn(page)).toBe(true);
      await page.reload();
      // The reload comes back to the Profile page; its heading shows that the app has started
      // again before the tab is clicked.
      await expect(page.getByRole('heading', { name: 'Tavrik account' })).toBeVisible();
      expect(await profileSignedIn(page)).toBe(remember);
    });
  }

  test('signed in with "Remember me", leaving a page while its token refresh is under way leaves the user signed in', async ({ page }) => {
    await signIn(page, demo.client, demoPassword, { remember: true });
    // A freshly loaded page holds no access token: its first requests are refused and refresh it.
    // Held refreshes get no answer; leaving the page cuts them off, which signs that page out.
    let holding = true;
    let held = 0;
    // A handler that neither continues nor fulfils a route leaves the request pending, which is
    // how the refresh is held open.
    await page.route('**/api-auth/basic/login/refresh/', (route) => {
      if (!holding) return route.continue();
      held += 1;
    });
    await page.goto('/properties');
    // Leaving before a refresh has been caught would test an ordinary change of page, so at least
    // one must be pending first.
    await expect.poll(() => held).toBeGreaterThan(0);
    // Let go before the next navigation, so that the new page's own refresh reaches the backend.
    // The requests already held stay unanswered.
    holding = false;
    await page.goto('/property_chats');
    // Signed in here means that the remembered token outlived the page whose refresh was cut off.
    expect(await profileSignedIn(page)).toBe(true);
  });

  test('signing in as another account over a remembered session replaces it whole', async ({ page }) => {
    await signIn(page, demo.client, demoPassword, { remember: true });
    // A typed address to the login page, while still signed in as the first account.
    await signIn(page, demo.secondClient);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText(demo.secondClient)).toBeVisible();
    // The count takes in hidden elements too, so the first address may not linger in a page lying
    // under the one in front.
    await expect(page.getByText(demo.client)).toHaveCount(0);
    // The second sign-in was not remembered, and the first one's remembered token is gone.
    await page.reload();
    // Had the first account's token been left behind, this reload would bring that account back
    // and the answer would be true.
    expect(await profileSignedIn(page)).toBe(false);
  });

  test("a wrong password shows the backend's message and keeps what was typed", async ({ page }) => {
    await page.goto('/login');
    await field(page, 'Email').fill(demo.client);
    await field(page, 'Password').fill('not-the-password');
    // Without exact, a name matches any text containing it, in any case, so a longer button name
    // could match as well.
    await page.getByRole('button', { name: 'Sign In', exact: true }).click();
    await expect(page.getByText('No active account found with the given credentials.')).toBeVisible();
    // The dialog carries the HTTP status as its title; exact keeps a longer text that contains 401
    // from matching.
    await expect(page.getByText('401', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(field(page, 'Password')).toHaveValue('not-the-password');
    expect(pathOf(page)).toBe('/login');
  });

  test('with the keyboard, the error dialog takes focus on OK, keeps Tab inside, and Escape gives focus back to "Sign In"', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'Email').fill(demo.client);
    await field(page, 'Password').fill('not-the-password');
    const signInButton = page.getByRole('button', { name: 'Sign In', exact: true });
    // The button gets focus before Enter is pressed, so it is the place Escape has to return to.
    // Submitting from the password field would leave focus there instead.
    await signInButton.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: '401' });
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toBeFocused();
    // OK is the dialog's only control: Tab either way stays on it instead of walking the form behind.
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      await expect(ok).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(signInButton).toBeFocused();
  });

  test('the fields say what is wrong before anything is sent', async ({ page }) => {
    await page.goto('/login');
    // Both fields are wrong at once, and both messages must show after one submit: the address has
    // no dot after the @, and the password has 5 characters where 6 are needed.
    await field(page, 'Email').fill('ada@tavrik');
    await field(page, 'Password').fill('12345');
    await field(page, 'Password').press('Enter');
    await expect(page.getByText('Enter a valid email address')).toBeVisible();
    await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  });

  test('Tab goes from control to control of the login form; the field icons and the box label are no stops', async ({ page }) => {
    await page.goto('/login');
    await field(page, 'Email').focus();
    // The array is the expected order, starting after Email. One Tab is pressed per entry, so an
    // extra stop, such as a field icon, would put focus on the wrong control and fail the test.
    for (const next of [field(page, 'Password'), page.getByRole('button', { name: 'Show password' }), page.getByRole('checkbox', { name: 'Remember me' }), page.getByRole('button', { name: 'Forgot password?' })]) {
      await page.keyboard.press('Tab');
      await expect(next).toBeFocused();
    }
  });

  test('a screen reader meets each field of the login form once, by its name, not its drawn label first', async ({ page }) => {
    await page.goto('/login');
    // The reading order below is taken once and compared without a retry, so the form has to be on
    // screen first.
    await expect(field(page, 'Email')).toBeVisible();
    expect(await readingOrder(page, 'textbox', /^(Email|Password)$/)).toEqual(['Email', 'Password']);
    // StaticText is the role Chromium gives plain text in its accessibility tree. An empty list
    // means that the drawn labels are not read out in addition to the fields' names.
    expect(await readingOrder(page, 'StaticText', /^(Email|Password)$/)).toEqual([]);
  });

  test('signed out, the pages that need an account ask to log in instead of showing a form', async ({ page }) => {
    for (const [path, message] of [
      ['/profile/edit', 'Please log in to edit your profile.'],
      ['/become-a-host/owner', 'Please log in to become a host.'],
      ['/host/shortlets', 'Please log in to manage your listings.'],
      ['/host/commercials/create', 'Please log in to manage your listings.'],
    ]) {
      await page.goto(path);
      // A page under a deep link is drawn too, hidden: the one on screen says it.
      await expect(page.getByText(message).filter({ visible: true }), path).toBeVisible();
      // A count of zero would also hold on a page not drawn yet, so the message above has to be
      // seen first. The path passed along names the failing page in the report.
      await expect(page.getByRole('textbox').filter({ visible: true }), path).toHaveCount(0);
    }
    // The loop ends on the last path, so this is the button of the commercial listing page.
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
  });

  test('every control of the account pages has a name a screen reader can read out', async ({ page }) => {
    // Icon glyphs sit in the private use planes: a control named by one has no real name.
    const unnamed = /^\s*- (button|checkbox|textbox)(?: "[\u{E000}-\u{F8FF}\u{F0000}-\u{10FFFF}]*")?(?: \[[^\]]*\])*:?$/mu;
    for (const [path, title] of [['/login', 'Welcome Back'], ['/signup', 'Create Account'], ['/login/reset-password', 'Forgot Password?'], ['/profile', 'Tavrik account']]) {
      await page.goto(path);
      // The snapshot is taken once; from a half-drawn page it would lack controls, and the check
      // would pass without having seen them.
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const tree = await page.locator('body').ariaSnapshot();
      // The pattern goes line by line through the snapshot. A bare "- button", or one whose quoted
      // name holds nothing but glyphs, matches and fails the test; '- button "Back"' does not
      // match.
      expect(tree, path).not.toMatch(unnamed);
    }
  });
});

test.describe('password reset', () => {
  test('a user who forgot the password sets a new one with the mailed code and signs in with it', async ({ page, request }) => {
    const consoleLines = collectConsole(page);
    const email = freshEmail('reset');
    // Made through the API rather than the sign-up form, so the test starts with a password that
    // can be forgotten.
    await createAccount(request, email, 'old-password-1');
    await page.goto('/login');
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    expect(pathOf(page)).toBe('/login/reset-password');

    await field(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    await expect(page.getByText(`Enter the OTP sent to ${email}.`)).toBeVisible();
    const firstCode = await latestCode(request, email);

    // A wrong code is refused with the backend's words; the step stays.
    await field(page, 'OTP').fill(firstCode === '000000' ? '111111' : '000000');
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByText(/The code is not correct/)).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    // The blanks around the code are deliberate: it has to be accepted as it might be pasted. The
    // mailbox is asked again, so the newest code is the one used.
    await field(page, 'OTP').fill(` ${await latestCode(request, email)} `);
    await page.getByRole('button', { name: 'Verify OTP' }).click();
    await expect(page.getByRole('heading', { name: 'New Password' })).toBeVisible();
    await field(page, 'New Password').fill('new-password-2');
    await field(page, 'Confirm Password').fill('new-password-2');
    await page.getByRole('button', { name: 'Reset Password' }).click();

    await expect(page.getByText('Your password has been reset successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    expect(pathOf(page)).toBe('/login');
    await signIn(page, email, 'new-password-2');
    // Shows that the listener caught something, without which the next check would pass on an
    // empty list.
    expect(consoleLines.length).toBeGreaterThan(0);
    expect(consoleLines.join('\n')).not.toContain('new-password-2');
  });

  test('back on the code step returns to the address with it still typed', async ({ page, request }) => {
    const email = freshEmail('reset-back');
    await createAccount(request, email, 'old-password-1');
    await page.goto('/login/reset-password');
    await field(page, 'Email').fill(email);
    await page.getByRole('button', { name: 'Send OTP' }).click();
    // Back is pressed only once the code step is on screen; pressed earlier, it would act on the
    // address step.
    await expect(page.getByRole('heading', { name: 'Verify OTP' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Forgot Password?' })).toBeVisible();
    await expect(field(page, 'Email')).toHaveValue(email);
  });
});

test.describe('profile', () => {
  test('a user edits the names, sees them on the profile, and signs out through the dialog', async ({ page, request }) => {
    const email = freshEmail('profile');
    // Known names are given here, so the profile and the edit form can be checked for them.
    await createAccount(request, email, 'profile-pass-1', { first: 'Temi', last: 'Bello' });
    await signIn(page, email, 'profile-pass-1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Temi Bello')).toBeVisible();
    await expect(page.getByText(email)).toBeVisible();
    await expect(page.getByText('Become a Host', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Edit Profile' }).click();
    await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
    expect(pathOf(page)).toBe('/profile/edit');
    // Waits until the stored name stands in the form before typing over it, so that a late load
    // cannot replace the new text.
    await expect(field(page, 'First Name')).toHaveValue('Temi');
    // One character, just under the least length of two, so the update is refused with a message
    // and the form stays open for the proper names.
    await field(page, 'First Name').fill('T');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Must be at least 2 characters')).toBeVisible();
    await field(page, 'First Name').fill(' Temitope ');
    await field(page, 'Last Name').fill('Bello-Adeyemi');
    await page.getByRole('button', { name: 'Update Profile' }).click();
    await expect(page.getByText('Profile updated successfully')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Temitope Bello-Adeyemi')).toBeVisible();
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Signed in without "Remember me": a reload signs out, so sign in again to see the stored names.
    await signIn(page, email, 'profile-pass-1');
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByText('Temitope Bello-Adeyemi')).toBeVisible();

    await page.getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText('Are you sure you want to sign out?')).toBeVisible();
    // The dialog is gone through twice: cancelling must leave the profile as it was, and only the
    // second round confirms.
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Temitope Bello-Adeyemi')).toBeVisible();
    await page.getByRole('button', { name: 'Sign Out' }).click();
    // Looked up inside the dialog because the profile's own button has the same name, and
    // Playwright refuses to click when a locator matches two elements.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign Out' }).click();
    await expect(page.getByText('Hello there!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toHaveCount(0);
  });

  test('a host in review reads the status of the application', async ({ page }) => {
    await signIn(page, demo.hostInReview);
    await page.getByRole('tab', { name: 'Profile' }).click();
    // Anchored at the start only, so the button's name may go on after these words.
    await page.getByRole('button', { name: /^Host Mode/ }).click();
    await expect(page.getByRole('alertdialog')).toContainText('Your host application is under review.');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a verified host goes to the host listings from "Host Mode"', async ({ page }) => {
    await signIn(page, demo.lagosHost);
    await enterHostMode(page);
  });

  test('a host changes the host photo and bio', async ({ page }) => {
    await signIn(page, demo.abujaHost);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Edit Profile' }).click();
    // A filled bio shows that the host's stored data has arrived before anything is changed.
    await expect(field(page, 'Bio')).not.toHaveValue('');
    // Not awaited here: the click below is what opens the chooser, so awaiting now would hang, and
    // listening only after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: /host photo/ }).click();
    // The picture is handed over from memory under a made-up name, so no image file is needed on
    // disk.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: onePixelPng });
    await field(page, 'Bio').fill('Hosting guests in Maitama since 2019. ');
    await page.getByRole('button', { name: 'Update Host Account' }).click();
    await expect(page.getByText('Host account updated successfully')).toBeVisible();
  });

  test('signed out, "Get Started" asks to sign in first and leads to the login screen', async ({ page }) => {
    await page.goto('/profile');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByText('Please sign in to become a host.')).toBeVisible();
    // Signing in is chosen inside the dialog, which keeps the click off any button of that name on
    // the page behind.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toBeVisible();
    // The dialog must close on the way and not stay open over the login screen.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

/**
 * It can stand below the test that uploads it because test bodies run only after the whole module
 * has loaded, when this constant is set.
 */
const onePixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
