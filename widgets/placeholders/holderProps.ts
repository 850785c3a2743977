import type { PlaceholderProps } from './Placeholder';

/** What a skeleton's holder may pass: readiness, the ready content, a frame style and the test id. */
export type HolderProps = Omit<PlaceholderProps, 'animation' | 'children'>;
