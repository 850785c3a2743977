/*
 * Checks the order in which addresses are tried and what counts as a failure, first with a fake
 * prefetch passed as an option, then with the default one over a mocked `Image.prefetch`.
 */
import { Image } from 'react-native';

import { firstLoadingPicture } from './artistPictures';

describe('firstLoadingPicture', () => {
  it.each([
    ['the first fails, the second loads', ['bad', 'good', 'other'], 'good', ['bad', 'good']],
    ['none loads', ['bad', 'worse'], null, ['bad', 'worse']],
    ['an event without a picture is passed over', ['', null, 'good'], 'good', ['good']],
    ['no events', [], null, []],
  ])('%s', async (_name, addresses, shown, tried) => {
    // Records the calls in order, which also proves that nothing after the hit is fetched: 'other'
    // would load, yet it is not asked for.
    const asked: string[] = [];
    const prefetch = async (address: string) => {
      asked.push(address);
      return address.startsWith('good') || address === 'other';
    };
    expect(await firstLoadingPicture(addresses, { prefetch })).toBe(shown);
    expect(asked).toEqual(tried);
  });

  it('asks for one picture at a time', async () => {
    let running = 0;
    let most = 0;
    const prefetch = async () => {
      // Raised before the await and lowered after it, so overlapping calls would push `most` above
      // 1.
      running += 1;
      most = Math.max(most, running);
      await Promise.resolve();
      running -= 1;
      return false;
    };
    await firstLoadingPicture(['a', 'b', 'c'], { prefetch });
    expect(most).toBe(1);
  });

  it('takes a rejected prefetch of the image cache for a failure and goes on', async () => {
    // No `prefetch` option is given below, so the default that turns a rejection into false is at
    // work.
    const prefetch = jest
      .spyOn(Image, 'prefetch')
      .mockRejectedValueOnce(new Error('404'))
      .mockResolvedValueOnce(true);
    await expect(firstLoadingPicture(['a', 'b'])).resolves.toBe('b');
    expect(prefetch.mock.calls).toEqual([['a'], ['b']]);
    // The spy sits on the shared `Image` object and would otherwise stay in place for later tests.
    prefetch.mockRestore();
  });
});
