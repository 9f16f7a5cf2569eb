import { Asset } from 'expo-asset';

const faces = [
  [400, require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf')],
  [500, require('@expo-google-fonts/montserrat/500Medium/Montserrat_500Medium.ttf')],
  [600, require('@expo-google-fonts/montserrat/600SemiBold/Montserrat_600SemiBold.ttf')],
  [700, require('@expo-google-fonts/montserrat/700Bold/Montserrat_700Bold.ttf')],
  [900, require('@expo-google-fonts/montserrat/900Black/Montserrat_900Black.ttf')],
] as const;

let loaded = false;

/**
 * Declares the bundled Montserrat files as one family with real weights. Nothing waits for them:
 * text is drawn at once in the fallback font and swaps when each file arrives.
 */
export function loadFonts(): void {
  if (loaded || typeof document === 'undefined') return;
  loaded = true;
  const rules = faces.map(
    ([weight, module]) =>
      `@font-face{font-family:Montserrat;font-style:normal;font-weight:${weight};font-display:swap;src:url("${Asset.fromModule(module).uri}") format("truetype");}`,
  );
  const style = document.createElement('style');
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}
