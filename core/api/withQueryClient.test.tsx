/*
 * Checks that a wrapped component finds the shared query client through context even when the test
 * renders it without a provider, and that wrappers are reused per component.
 */
import { useQueryClient } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';

import { ScaledText } from '@/widgets/ScaledText';

import { queryClient } from './queryClient';
import { withQueryClient } from './withQueryClient';

function CacheReader({ label }: { label: string }) {
  const client = useQueryClient();
  return <ScaledText testID="reader">{`${label}: ${client === queryClient ? 'shared' : 'other'}`}</ScaledText>;
}

describe('withQueryClient', () => {
  it('draws the part under the app’s shared cache, with no provider above it', () => {
    const Scoped = withQueryClient(CacheReader);
    render(<Scoped label="Favoriler" />);
    expect(screen.getByTestId('reader')).toHaveTextContent('Favoriler: shared');
  });

  it('gives one wrapper per component, so a part picked again on a redraw is not built anew', () => {
    // React remounts a subtree when its component type changes, so a fresh wrapper on each call
    // would lose the part's state at every redraw.
    expect(withQueryClient(CacheReader)).toBe(withQueryClient(CacheReader));
    expect(withQueryClient(CacheReader)).not.toBe(withQueryClient(() => null));
  });
});
