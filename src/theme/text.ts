import type { TextStyle } from 'react-native';

import { montserratFace } from './font_face';

// The app's text roles: [size, Montserrat weight].
const roles = {
  /** The title of the menu and of the training videos. */
  screenTitle: [24, 900],
  /** The refer form's title and its group headings. */
  heading: [20, 700],
  /** The review prompt's heading, the player's title. */
  subheading: [16, 700],
  /** Short bold lines: button labels, list section headers, the version. */
  label: [14, 700],
  /** A YouTube video's title on its card. */
  cardTitle: [13, 900],
  /** A form field's label. */
  fieldLabel: [13, 400],
  /** An animated video's title above its card. */
  rowTitle: [12, 900],
  /** What the patient types, the dashboard band's label. */
  smallLabel: [12, 700],
  /** The selected tab's label, a failure line. */
  emphasis: [12, 600],
  /** Explanatory lines and hints. */
  note: [12, 500],
  /** Plain lines of text. */
  body: [12, 400],
  /** A video's channel and description. */
  caption: [11, 700],
  /** An unselected tab's label. */
  tab: [10, 600],
} as const satisfies Record<string, readonly [size: number, weight: number]>;

export type TextRole = keyof typeof roles;

/** The style of text in `role`, in `color` when given: the Montserrat family for the role's weight. */
export function text(role: TextRole, color?: string): TextStyle {
  const [size, weight] = roles[role];
  return { ...montserratFace(weight), fontSize: size, ...(color ? { color } : null) };
}

export const textRoles = Object.keys(roles) as TextRole[];
