import type { Page } from 'playwright-core';
import type { Phone } from './harness';
import { E2E_SMS_CODE } from './settings';

// Two refusals are paths of the app itself: the login of a number without an account and a
// wrong code. Call right after openPhone on a phone that signs a new number up or types a wrong code.
export const allowSignInRefusals = (phone: Phone) =>
  phone.allowRefusals(/\/api\/accounts\/login$/, /\/auth\/phone\/confirm$/);

export type Newcomer = { phoneNumber: string; firstName: string; lastName: string };

// A phone opened fresh, taken through the screens as a new user would: the privacy notice,
// onboarding's button, the number under the default calling code, the texted code and sign-up,
// to the map. `phoneNumber` is the national digits. The login of the new number is refused on the
// way, so open the phone with allowSignInRefusals.
export const signUpThroughScreens = async (
  page: Page,
  { phoneNumber, firstName, lastName }: Newcomer,
) => {
  await page.getByTestId('privacy-agree').click({ timeout: 15000 });
  await page.getByTestId('privacy-modal').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('onboarding-button').click({ timeout: 15000 });

  const signIn = page.getByTestId('SIGN_IN_SCREEN');
  await signIn.getByTestId('phone-number-input').fill(phoneNumber, { timeout: 10000 });
  await signIn.getByRole('button', { name: 'Send Verification Code' }).click();

  const verification = page.getByTestId('PHONE_VERIFICATION_SCREEN');
  await verification.getByTestId('code-input').waitFor({ state: 'attached', timeout: 10000 });
  await verification.getByTestId('code-input').pressSequentially(E2E_SMS_CODE);

  const signUp = page.getByTestId('SIGN_UP_SCREEN');
  await signUp.getByTestId('first-name-input').fill(firstName, { timeout: 15000 });
  await signUp.getByTestId('last-name-input').fill(lastName);
  await signUp.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });
};
