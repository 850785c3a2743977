// Screen shapes of iPhone models, read from the hardware identifier ("iPhone15,2").

const parseModel = (modelId: unknown): [number, number] | null => {
  const m = typeof modelId === 'string' ? /^iPhone(\d+),(\d+)$/.exec(modelId) : null;
  return m ? [Number(m[1]), Number(m[2])] : null;
};

/** True for an iPhone with a notch or an island; null when the identifier is not an iPhone's. */
export const modelHasNotch = (modelId: unknown): boolean | null => {
  const model = parseModel(modelId);
  if (!model) return null;
  const [major, minor] = model;
  if (major >= 15) return true;
  if (major === 14) return minor !== 6; // 14,6: SE (3rd generation)
  if (major === 13 || major === 11) return true;
  if (major === 12) return minor === 1 || minor === 3 || minor === 5; // 12,8: SE (2nd generation)
  if (major === 10) return minor === 3 || minor === 6; // iPhone X
  return false;
};

/** True for an iPhone with a Dynamic Island; null when the identifier is not an iPhone's. */
export const modelHasDynamicIsland = (modelId: unknown): boolean | null => {
  const model = parseModel(modelId);
  if (!model) return null;
  const [major, minor] = model;
  if (major >= 18 || major === 16) return true;
  if (major === 17) return minor >= 1 && minor <= 4; // 17,5: 16e keeps the notch
  if (major === 15) return minor >= 2; // 14 Pro and later
  return false;
};

// Without a known identifier, the top inset of the first window tells the shape.
export const insetHasNotch = (top: number | undefined): boolean => (top ?? 0) >= 44;
export const insetHasDynamicIsland = (top: number | undefined): boolean => (top ?? 0) >= 51;
