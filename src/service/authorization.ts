/** The header of every report request: "Bearer", one blank and the user's token. */
export const authorization = (token: string): Record<string, string> => ({
  Authorization: `Bearer ${token}`,
});
