import fs from 'node:fs';
import path from 'node:path';

import { Colors } from '@/theme/Colors';
import { BrandLogoPath } from '@/icons/brandLogoData';

// The page draws the splash before any of the app's code runs, so it carries
// its own copy of the brand's colour and wordmark: they must stay the app's.
describe('the page splash', () => {
  const html = fs.readFileSync(path.resolve(__dirname, '../../public/index.html'), 'utf8');

  it('is on the Primary ground', () => {
    const rule = /#splash \{([^}]*)\}/.exec(html)?.[1] ?? '';
    expect(rule).toContain(`background-color: ${Colors.Primary};`);
  });

  it('draws the wordmark of BrandLogo in white, in its view box', () => {
    const splash = /<div id="splash"[\s\S]*?<\/div>/.exec(html)?.[0] ?? '';
    expect(splash).toContain('viewBox="0 0 115 29"');
    expect(/<path fill="#FFFFFF" d="([^"]+)"/.exec(splash)?.[1]).toBe(BrandLogoPath);
  });
});
