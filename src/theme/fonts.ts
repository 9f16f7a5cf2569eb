import type { TextStyle } from 'react-native';

// The Montserrat weights the app draws, bundled with the app (no download at run time).
export const montserratWeights = [400, 500, 600, 700, 900] as const;
export type MontserratWeight = (typeof montserratWeights)[number];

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
  let best: MontserratWeight = montserratWeights[0];
  for (const candidate of montserratWeights) {
    if (Math.abs(candidate - wanted) <= Math.abs(best - wanted)) best = candidate;
  }
  return best;
}
