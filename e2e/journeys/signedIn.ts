import { expectNoProblems, openPhone, shot, type Journey } from '../harness';
import { E2E_SMS_CODE } from '../settings';

const post = async (url: string, body: unknown, token = '') => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token ? `Bearer ${token}` : '' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await reply.text();
  if (!reply.ok) throw new Error(`${url}: ${reply.status} ${text}`);
  return text.startsWith('{') ? JSON.parse(text) : text;
};

// A phone that signed in and registered earlier: its browser keeps the session, as the SDK does.
const registeredSession = async (baseUrl: string, phoneNumber: string) => {
  const { verificationId } = await post(`${baseUrl}/auth/phone/start`, { phoneNumber });
  const session = await post(`${baseUrl}/auth/phone/confirm`, { verificationId, code: E2E_SMS_CODE });
  await post(`${baseUrl}/api/accounts`, {
    name: 'Amina Khan',
    email: 'no-email@tovel.local',
    phone: phoneNumber.slice(2),
    gender: 'Female',
    registrationToken: session.idToken,
  });
  return { uid: session.user.uid, phoneNumber, refreshToken: session.refreshToken as string };
};

export const signedInJourneys: Journey[] = [
  {
    name: 'a registered user reopening the app is signed in and lands on the map',
    async run({ browser, baseUrl }) {
      const stored = await registeredSession(baseUrl, '+16045550142');
      const phone = await openPhone(browser, baseUrl, (context) =>
        context.addInitScript((session) => {
          localStorage.setItem('tovel.auth.session', JSON.stringify(session));
          localStorage.setItem('@tovel/hasSeenPrivacy', 'true');
        }, stored),
      );
      await phone.page.getByTestId('MAP_SCREEN').waitFor({ state: 'visible', timeout: 15000 });

      // the device's push token reached the server with the account load
      const { idToken } = await post(`${baseUrl}/auth/token`, { refreshToken: stored.refreshToken });
      const { token } = await post(`${baseUrl}/api/accounts/login`, idToken);
      const account = await (
        await fetch(`${baseUrl}/api/accounts`, { headers: { authorization: `Bearer ${token}` } })
      ).json();
      if (!account.notificationToken) throw new Error('no push token was uploaded');
      await shot(phone.page, 'signed-in');
      expectNoProblems(phone);
      await phone.context.close();
    },
  },
];
