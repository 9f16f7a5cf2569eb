// Android builds carry Montserrat as native fonts (the expo-font plugin in app.config.ts): nothing
// to load at run time.
export function loadFonts(): void {}
