// The client's own colours: these components take nothing from the app's themes.
export const CATALOGUE_RED = '#ba0d2e';
export const CATALOGUE_GREY = '#a5a5a5';
export const CATALOGUE_WHITE = '#fff';
