// The shape of React Native's BackHandler, which does nothing on the web.
export type BackPressHandler = () => boolean | null | undefined;

export type BackHandlerService = {
  addEventListener(event: 'hardwareBackPress', handler: BackPressHandler): { remove(): void };
  // Fires one back press: the handler added last is asked first; one that returns true stops it.
  press(): boolean;
};
