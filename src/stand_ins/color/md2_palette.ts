// The Material Design 2 colours that Paper's own files import (its MD2 palette has some 250, and the
// app is MD3). scripts/metro_resolver.js puts this file in the palette's place; a test keeps it in
// step.
export const black = '#000000';
export const white = '#ffffff';
export const grey50 = '#fafafa';
export const grey200 = '#eeeeee';
export const grey400 = '#bdbdbd';
export const grey700 = '#616161';
export const grey800 = '#424242';
export const pinkA100 = '#ff80ab';
export const pinkA400 = '#f50057';
