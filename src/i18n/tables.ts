/**
 * Holds the app's texts by language; a key missing from French, such as search, is looked up in
 * English by the translator.
 */
export const en = {
  greeting: 'Hi!',
  notification_trip_confirmed: 'Trip confirmed!',
  notification_driver_has_cancelled_his_offer: 'Driver has cancelled his offer!',
  search: 'Search',
  signin_enter_phone_number: 'Please enter your phone number to log in',
  signin_send_verification_code: 'Send Verification Code',
  signin_first_time_using_tovel: 'First time using Tovel?',
  signin_signup: 'Sign up',
};

export const fr = {
  greeting: 'Bonjour!',
};
