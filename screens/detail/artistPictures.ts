import { Image } from 'react-native';

/** Fetches one picture into the image cache; true when it loaded. */
export type Prefetch = (address: string) => Promise<boolean>;

const prefetchImage: Prefetch = async (address) => {
  try {
    return (await Image.prefetch(address)) !== false;
  } catch {
    return false;
  }
};

/**
 * The first of the addresses whose picture loads, tried one at a time in
 * order; null when none does. `alive` stops the chain once its caller is gone.
 */
export const firstLoadingPicture = async (
  addresses: readonly (string | null | undefined)[],
  { prefetch = prefetchImage, alive = () => true }: { prefetch?: Prefetch; alive?: () => boolean } = {},
): Promise<string | null> => {
  for (const address of addresses) {
    if (!alive()) return null;
    if (typeof address !== 'string' || address.trim() === '') continue;
    if (await prefetch(address)) return address;
  }
  return null;
};
