import type { SvgProps } from 'react-native-svg';

import { G, Path, Svg } from './svgElements';

import { BrandLogoPath } from '@/icons/brandLogoData';

/**
 * The app's wordmark, white, as one vector drawing. The caller's props are laid
 * over the default frame (115 × 29, view box "0 0 115 29"); the drawing keeps
 * its proportions and stays white whatever colour or fill the root is given.
 */
export function BrandLogo(props: SvgProps) {
  return (
    <Svg width={115} height={29} viewBox="0 0 115 29" {...props}>
      <G fill="#FFFFFF" fillRule="nonzero" stroke="none" strokeWidth={1}>
        <Path d={BrandLogoPath} />
      </G>
    </Svg>
  );
}
