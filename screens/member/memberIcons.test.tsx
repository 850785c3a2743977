/*
 * Draws each listed icon on its own and checks whether anything was rendered. Three name lists,
 * one for each icon component, and a single `CustomIcon` row feed one table. A second table
 * confirms that an unknown name renders null, without which the first check would prove nothing.
 */
import { render } from '@testing-library/react-native';

import { CustomIcon } from '@/icons/CustomIcon';
import { FontasticIcon, type FontasticIconName } from '@/icons/FontasticIcon';
import { SvgIcon } from '@/icons/SvgIcon';
import { SvgSetIcon } from '@/icons/SvgSetIcon';

// Every icon name that the payment, member, package and information screens
// ask for draws something; an unknown name draws nothing.

const drawn = (draw: () => React.ReactElement) => render(draw()).toJSON() !== null;

/**
 * Split on runs of whitespace because the text wraps: splitting on single spaces would leave a
 * line break inside a name.
 */
const FONTASTIC =
  `calendar check close down discount info invoice logout password phone phone-1 pin review right
  time-up tips ucak ucak-inis ucak-kalkis up usersettings visibility`.split(/\s+/);
/**
 * Stays on one line within its quotes, so a plain space is enough to split it.
 */
const SVG =
  'pin sad smiley digerOtel digerTur digerGemi digerUcak digerMusteriHizmetleri digerSatisOfisleri'.split(
    ' ',
  );
const SET =
  `plus user facebook google apple alarm campaign home-house-handshake-deal twitter-x instagram youtube
  linkedin-in`.split(/\s+/);

describe('the icons these screens name', () => {
  // Each row carries a function instead of an element, so an icon is created only inside its own
  // test.
  it.each([
    ...FONTASTIC.map(
      (name) =>
        ['FontasticIcon', name, () => <FontasticIcon name={name as FontasticIconName} size={16} />] as const,
    ),
    ...SVG.map((name) => ['SvgIcon', name, () => <SvgIcon name={name} width={20} height={20} />] as const),
    ...SET.map((name) => ['SvgSetIcon', name, () => <SvgSetIcon icon={name} size={15} />] as const),
    ['CustomIcon', 'tl', () => <CustomIcon name="tl" size={37} />] as const,
  ])('%s "%s" draws', (_set, _name, draw) => {
    expect(drawn(draw)).toBe(true);
  });

  // Names must match exactly, letter case included: 'facebook' is in the set above, while
  // 'Facebook' draws nothing.
  it.each([
    ['SvgIcon', () => <SvgIcon name="googlePlus" width={20} height={20} />],
    ['SvgSetIcon', () => <SvgSetIcon icon="Facebook" size={15} />],
  ])('%s draws nothing for an unknown name', (_set, draw) => {
    expect(drawn(draw)).toBe(false);
  });
});
