/*
 * Compares, icon by icon, the page markup from two sets of the same icon modules: one using the
 * app's plain elements, the other loaded separately with the vector library's elements swapped in.
 * Both sets are rendered through the same helper into a temporary container, and their HTML must
 * match exactly.
 */
import { act, type ComponentType, type ReactElement } from 'react';
import { AppRegistry } from 'react-native';

import { BrandLogo } from './BrandLogo';
import { SvgIcon, SvgIconNames } from './SvgIcon';
import { SvgIconSet, SvgSetIcon } from './SvgSetIcon';

// The browser draws the app's own icons with plain elements (svgElements.web):
// every icon must come out as the vector library itself draws it there.

type Icons = { SvgIcon: typeof SvgIcon; SvgSetIcon: typeof SvgSetIcon; BrandLogo: typeof BrandLogo };

/** The same icon modules, drawn with the vector library's own elements. */
const withLibrary = (): Icons => {
  // The isolated registry would otherwise load second copies of these modules; sharing them keeps
  // both sets on the React that renders them.
  const shared = {
    react: jest.requireActual('react'),
    'react/jsx-runtime': jest.requireActual('react/jsx-runtime'),
    'react-native': jest.requireActual('react-native'),
  };
  let icons: Icons | undefined;
  jest.isolateModules(() => {
    for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
    // This must be registered before the icon modules load below, since they bind their elements
    // on import. The library's root element is its default export, while the icons import it as
    // `Svg`.
    jest.doMock('./svgElements', () => {
      const library = jest.requireActual('react-native-svg');
      return { ...library, Svg: library.default };
    });
    icons = {
      SvgIcon: jest.requireActual('./SvgIcon').SvgIcon,
      SvgSetIcon: jest.requireActual('./SvgSetIcon').SvgSetIcon,
      BrandLogo: jest.requireActual('./BrandLogo').BrandLogo,
    };
  });
  // The isolation callback runs synchronously, so the variable is filled by now, which the
  // compiler cannot see.
  return icons!;
};

/** The markup `element` draws in the page. */
const markupOf = (element: ReactElement): string => {
  const Root: ComponentType = () => element;
  // A fresh key for each call keeps registrations apart.
  const key = `icon${Math.random()}`;
  AppRegistry.registerComponent(key, () => Root);
  const container = document.createElement('div');
  document.body.appendChild(container);
  let app: { unmount: () => void } | undefined;
  act(() => {
    app = AppRegistry.runApplication(key, { rootTag: container }) as unknown as { unmount: () => void };
  });
  // Read after `act` has flushed the rendering and before unmounting, which empties the container.
  const html = container.innerHTML;
  act(() => app?.unmount());
  container.remove();
  return html;
};

const library = withLibrary();
const ours: Icons = { SvgIcon, SvgSetIcon, BrandLogo };

describe('the icons drawn with plain elements', () => {
  it.each([...SvgIconNames])('"%s" draws as the library draws it', (name) => {
    const draw = (icons: Icons) =>
      markupOf(<icons.SvgIcon name={name} width={24} height={24} color="#123456" />);
    const drawn = draw(ours);
    // Two empty results would also be equal, so this first makes sure something was drawn.
    expect(drawn).toContain('<svg');
    expect(drawn).toBe(draw(library));
  });

  it.each(SvgIconSet.icons.map((entry) => entry.properties.name))(
    'set icon "%s" draws as the library draws it',
    (icon) => {
      // The margin and test ID are there so that their output is compared too.
      const draw = (icons: Icons) =>
        markupOf(
          <icons.SvgSetIcon icon={icon} size={20} color="#654321" style={{ marginRight: 4 }} testID="i" />,
        );
      const drawn = draw(ours);
      expect(drawn).toContain('<path');
      expect(drawn).toBe(draw(library));
    },
  );

  it('draws the wordmark as the library draws it', () => {
    const draw = (icons: Icons) => markupOf(<icons.BrandLogo width={92} height={23} />);
    expect(draw(ours)).toBe(draw(library));
  });
});
