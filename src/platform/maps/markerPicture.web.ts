import type { MarkerImage } from './types';

// Every picture address gets one style rule, so that hundreds of markers showing it share a
// single decoded image and each costs a class name instead of an image request.
const pictureClasses = new Map<string, string>();
let pictureSheet: CSSStyleSheet | undefined;

const pictureClass = (uri: string) => {
  let name = pictureClasses.get(uri);
  if (name) return name;
  if (!pictureSheet) {
    const style = document.createElement('style');
    document.head.appendChild(style);
    pictureSheet = style.sheet!;
  }
  name = `tovel-picture-${pictureClasses.size}`;
  const index = pictureSheet.insertRule(`.${name} {}`, pictureSheet.cssRules.length);
  // only these characters could end the quoted address; in a URL they may be percent-encoded
  const quoted = uri.replace(/["\\\n\r\f]/g, (c) => encodeURIComponent(c));
  (pictureSheet.cssRules[index] as CSSStyleRule).style.setProperty(
    'background-image',
    `url("${quoted}")`,
  );
  pictureClasses.set(uri, name);
  return name;
};

// The box holds the picture and the label; a component picture is rendered into `slot`.
type PictureBox = { box: HTMLDivElement; slot: HTMLDivElement };

export const drawPicture = (
  { box, slot }: PictureBox,
  image: MarkerImage,
  label: string | undefined,
) => {
  let picture: HTMLElement = slot;
  if ('uri' in image) {
    picture = document.createElement('div');
    picture.className = `tovel-marker-picture ${pictureClass(image.uri)}`;
  }
  picture.style.width = `${image.width}px`;
  picture.style.height = `${image.height}px`;
  box.replaceChildren(picture);
  if (label) {
    const text = document.createElement('span');
    text.className = 'tovel-marker-label';
    text.textContent = label; // a text node: labels may come from server data
    box.appendChild(text);
  }
};
