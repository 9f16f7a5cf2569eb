// Stands in for the parts of Paper that its components bring and the app never draws (a test
// checks): Card's title, content, actions and cover (the app's cards hold their own views), the
// app bar's back action (the app draws its own arrow), the text field's icon and affix
// adornments, and the MD2 text (the app's theme is MD3).
export default function UnusedPaperPart(): never {
  throw new Error("This part of Paper is not in the app's build (src/stand_ins/paper_unused_part.tsx).");
}

// The names Paper's own files import from the parts above.
export {
  UnusedPaperPart as AffixAdornment,
  UnusedPaperPart as AppbarBackAction,
  UnusedPaperPart as CardCover,
  UnusedPaperPart as CardTitle,
  UnusedPaperPart as IconAdornment,
  UnusedPaperPart as TextInputAffix,
};
