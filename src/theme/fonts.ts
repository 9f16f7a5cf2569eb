import type { TextStyle } from 'react-native';

import montserratFaces from './montserrat_faces.json';

// The Montserrat weights the app draws, each with its TTF (a path under node_modules). The list is
// JSON so that app.config.ts (Android's bundled fonts), the web page's build step
// (scripts/web_page.mjs, which makes the WOFF2 files from the same TTFs) and the tests read one.
export { montserratFaces };
const montserratWeights = montserratFaces.map((entry) => entry.weight);
export type MontserratWeight = number;

type FontWeightInput = number | TextStyle['fontWeight'];

const weightValue = (weight: FontWeightInput): number => {
  if (typeof weight === 'number') return weight;
  if (weight === 'bold') return 700;
  if (weight === undefined || weight === 'normal') return 400;
  const parsed = Number(weight);
  return Number.isFinite(parsed) ? parsed : 400;
};

/** The bundled weight nearest to `weight` (ties go to the heavier face, as browsers do above 500). */
export function nearestMontserratWeight(weight: FontWeightInput): MontserratWeight {
  const wanted = weightValue(weight);
  let best: MontserratWeight = montserratWeights[0] ?? 400;
  for (const candidate of montserratWeights) {
    if (Math.abs(candidate - wanted) <= Math.abs(best - wanted)) best = candidate;
  }
  return best;
}
