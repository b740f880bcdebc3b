/** The address of a file shipped with the app, under "assets/" (e.g. "images/logo.png"). */
export const assetUrl = (path: string): string => `${import.meta.env.BASE_URL}assets/${path}`;
