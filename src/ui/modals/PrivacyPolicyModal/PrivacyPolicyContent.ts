/**
 * Holds the privacy notice as a flat list of typed blocks, which the modal draws from top to
 * bottom in array order. A block's type picks its text style and decides whether it can be
 * pressed: a link opens its own text, while the other types are plain text. Each type except the
 * list item also needs a style of the same name, because the style is looked up by type. Changing
 * the wording or the order of the notice therefore means editing this list, with no change to the
 * drawing code.
 */
export type PrivacyBlockType = 'heading' | 'paragraph' | 'listItem' | 'link';
/**
 * For a link, text is both the visible label and the argument to openURL, so it has to be a
 * complete address, scheme included, with no words around it. List items are drawn without a
 * bullet, so their text and punctuation alone must make them read as a list.
 */
export type PrivacyBlock = { text: string; type: PrivacyBlockType };

// The notice shown at the first start. A link block's text is the address it opens.
export const PrivacyPolicyContent: PrivacyBlock[] = [
  { type: 'heading', text: 'Privacy Policy' },
  {
    type: 'paragraph',
    text: 'Tovel helps people share car rides to community events. This notice explains what information the app collects when you use it, why, and who it is shared with. By using Tovel you agree to the collection and use of information as described here.',
  },
  { type: 'heading', text: 'Information Collection and Use' },
  {
    type: 'paragraph',
    text: 'To sign you in we use your phone number, and to set up your account we ask for your first name, last name and gender. Drivers also give the vehicles they drive with, including the plate number.',
  },
  {
    type: 'paragraph',
    text: "While you use the app it reads your device's location to show places near you, to set pick-up and starting points, and, during a trip, to share your live position with the driver or the passengers of that trip only.",
  },
  {
    type: 'paragraph',
    text: 'The app uses third-party services that may collect information used to identify you. The privacy policy of the service provider used by the app is available here:',
  },
  { type: 'link', text: 'https://policies.google.com/privacy' },
  { type: 'heading', text: 'Log Data' },
  {
    type: 'paragraph',
    text: "When the app runs into an error, we collect data about it on your phone, such as the device model, the operating system version, the app's configuration, and the time and date of the error. This helps us find and fix problems.",
  },
  { type: 'heading', text: 'Service Providers' },
  { type: 'paragraph', text: 'We may employ other companies and individuals for these reasons:' },
  { type: 'listItem', text: 'To run the app and its servers;' },
  { type: 'listItem', text: 'To sign you in and deliver notifications about your rides;' },
  { type: 'listItem', text: 'To report and analyse errors in the app;' },
  { type: 'listItem', text: 'To help us understand how the app is used.' },
  {
    type: 'paragraph',
    text: 'These parties may have access to your information, only to perform these tasks on our behalf. They are obliged not to disclose or use it for any other purpose.',
  },
  { type: 'heading', text: 'Security' },
  {
    type: 'paragraph',
    text: 'We value your trust in giving us your information and use commercially acceptable means of protecting it. No method of transmission over the internet or of electronic storage is completely secure, and we cannot guarantee its absolute security.',
  },
  { type: 'heading', text: 'Changes to This Privacy Policy' },
  {
    type: 'paragraph',
    text: 'We may update this notice from time to time. Changes take effect when they are published in the app, and we will show you the new notice when it changes.',
  },
  { type: 'heading', text: 'Contact Us' },
  {
    type: 'paragraph',
    text: 'If you have any questions or suggestions about this notice, write to us through Help in the app menu.',
  },
];
