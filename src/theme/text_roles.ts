// Plain data with no React Native, so that the browser tests read it as the app does.
//
// The app's text roles: [size, Montserrat weight, and for text in a box of fixed size the most
// the system's font scale may enlarge it: its maxFontSizeMultiplier]. Text without a cap grows
// with the system's font size as far as the patient sets it. A cap is the largest scale at which
// the longest text of the role still fits its box, on the narrowest phone (320 wide) where the
// box follows the screen (e2e/text_scale.e2e.ts measures each); React Native takes nothing
// below 1.
const roles = {
  /** The app bar title of the menu and of the training videos ("Training Videos" beside the back arrow). */
  screenTitle: [24, 900, 1.25],
  /** The refer form's app bar title. */
  formTitle: [20, 700, 1.6],
  /** The refer form's group headings. */
  heading: [20, 700],
  /** The review prompt's heading. */
  subheading: [16, 700],
  /** The player's app bar title, a video's title ("Long Diameter GP Application" fills it at 320 wide). */
  playerTitle: [16, 700, 1],
  /** The label of a button of fixed size ("Refer Patient Now" in 200 by 45, "Submit" in 160 by 45). */
  buttonLabel: [14, 700, 1.4],
  /** Short bold lines: list section headers, the close-form button's label. */
  label: [14, 700],
  /** The splash's version, in the lower third's corner (a phone on its side leaves it 22 high). */
  version: [14, 700, 1],
  /** A YouTube video's title on its card. */
  cardTitle: [13, 900],
  /** A form field's label. */
  fieldLabel: [13, 400],
  /** An animated video's title above its card. */
  rowTitle: [12, 900],
  /** What the patient types. */
  smallLabel: [12, 700],
  /** The dashboard band's label, on the face of its 120 by 90 artwork. */
  bandLabel: [12, 700, 1.2],
  /** The selected tab's label: "Shop Lenses" fills its fifth of a phone's width already. */
  selectedTab: [12, 600, 1],
  /** A failure line. */
  emphasis: [12, 600],
  /** Explanatory lines and hints. */
  note: [12, 500],
  /** Plain lines of text. */
  body: [12, 400],
  /** A video's channel and description. */
  caption: [11, 700],
  /** An unselected tab's label: it keeps below the selected one. */
  tab: [10, 600, 1],
} as const satisfies Record<string, readonly [size: number, weight: number, maxScale?: number]>;

export type TextRole = keyof typeof roles;

/** The size, weight and cap of `role` (the cap undefined where the text grows freely). */
export function textRole(role: TextRole): { size: number; weight: number; maxScale: number | undefined } {
  const [size, weight, maxScale]: readonly number[] = roles[role];
  return { size: size!, weight: weight!, maxScale };
}

/** The most the system's font scale may enlarge text in `role`; undefined: it grows freely. */
export function maxFontScale(role: TextRole): number | undefined {
  return textRole(role).maxScale;
}

export const textRoles = Object.keys(roles) as TextRole[];
export const cappedTextRoles = textRoles.filter((role) => maxFontScale(role) !== undefined);
