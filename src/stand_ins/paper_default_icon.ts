// Stands in, on the web, for Paper's default icon (Material Community Icons from an icon package,
// or a fallback glyph with a warning). The app gives Paper's provider its own icon component
// (`settings.icon`), and Paper draws the default one itself only for a snackbar's close button,
// which no snackbar of the app has (a test checks). Paper's Icon still reads the accessibility
// props of an icon drawn from a picture here: they are Paper's own, for the web.
export const accessibilityProps = { role: 'img', focusable: false } as const;

export default function PaperDefaultIcon(): never {
  throw new Error("Paper's default icon is not in the web build: the app gives Paper its own icons.");
}
