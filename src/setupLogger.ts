// Development warnings are noise on a phone; errors still print.
export const setupLogger = () => {
  console.warn = () => {};
};
