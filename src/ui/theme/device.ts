// Whether the screen has a notch. A browser tells us nothing about that, so the web answers no;
// a native build would ask its device-information module here.
export const deviceHasNotch = (): boolean => false;
