// react-native-svg's elements, each from its own file: its index brings every element, the XML
// and CSS parsers and the rest into the bundle. Metro reads the package's TypeScript sources
// (its "react-native" entry), which this project's stricter settings would not type-check; the
// elements are typed by the package's own declarations instead. The web draws plain <svg> elements
// (svg_elements.web.tsx).
import type { ComponentType } from 'react';
import type { PathProps, RectProps, SvgProps } from 'react-native-svg';

type ElementModule<Props> = { default: ComponentType<Props> };

/* eslint-disable @typescript-eslint/no-require-imports */
export const Path = (require('react-native-svg/src/elements/Path') as ElementModule<PathProps>).default;
export const Rect = (require('react-native-svg/src/elements/Rect') as ElementModule<RectProps>).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as ElementModule<SvgProps>).default;
/* eslint-enable @typescript-eslint/no-require-imports */
