// Stands in, on the web, for React Navigation's header icons (back, search, clear and close, eleven
// PNGs with their densities): the app's screens have no header (headerShown: false), so the files
// would ship and never show. An image source of 0 names no asset: drawn, it would show nothing.
export default 0;
