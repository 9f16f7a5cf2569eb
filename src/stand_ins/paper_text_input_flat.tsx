// Stands in for Paper's flat text field, which its TextInput brings with the outlined one: every
// field of the app is outlined (a test checks), so the flat one is never drawn.
export default function TextInputFlat(): never {
  throw new Error('Only outlined text fields are in this build.');
}
