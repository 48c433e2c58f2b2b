// The commands' answers are not read: they resolve with nothing once the server took them.
export const command = async (reply: Promise<unknown>): Promise<void> => {
  await reply;
};
