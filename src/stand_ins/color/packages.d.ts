// The packages the stand-ins replace, as the tests load them (they ship no types).
declare module 'color';
declare module 'react-native-paper/node_modules/color';
declare module 'react-native-paper/lib/module/styles/themes/v2/colors';
