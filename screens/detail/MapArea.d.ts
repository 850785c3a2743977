// The type checker's view of the platform pair: the bundlers take
// MapArea.native.tsx on the phone and MapArea.web.tsx in the browser.
import type { ReactElement } from 'react';

import type { MapAreaProps } from './mapAreaTypes';

export declare function MapArea(props: MapAreaProps): ReactElement;
