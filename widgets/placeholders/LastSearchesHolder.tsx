import type { HolderProps } from './holderProps';
import { Placeholder } from './Placeholder';
import { PlaceholderLine } from './PlaceholderLine';

/** Skeleton of the last-search widget; its block is the last child, so it has no gap below. */
export function LastSearchesHolder({ testID = 'lastSearchesHolder', ...props }: HolderProps) {
  return (
    <Placeholder {...props} animation="fade" testID={testID}>
      <PlaceholderLine width="35%" height={20} />
      <PlaceholderLine width="100%" height={65} />
    </Placeholder>
  );
}
