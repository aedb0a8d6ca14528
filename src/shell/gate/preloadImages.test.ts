/*
 * Checks which entries of a list lead to an image request, by recording every text assigned to
 * `src`.
 */
import { preloadImages } from './preloadImages';

describe('preloadImages', () => {
  it('requests every text address of the list and skips the rest', () => {
    const requested: string[] = [];
    // `new` yields the object this function returns, so the code under test sets `src` on the
    // proxy and nothing is loaded.
    vi.spyOn(window, 'Image').mockImplementation(function fakeImage() {
      const image = { src: '' };
      return new Proxy(image, {
        set(target, property, value: unknown) {
          if (property === 'src' && typeof value === 'string') requested.push(value);
          return Reflect.set(target, property, value);
        },
      }) as unknown as HTMLImageElement;
    });

    preloadImages(['https://zirvo.example/a.png', 3, '', 'https://zirvo.example/b.png']);
    // A bare text is not a list, so it must add nothing to the record.
    preloadImages('https://zirvo.example/c.png');

    expect(requested).toEqual(['https://zirvo.example/a.png', 'https://zirvo.example/b.png']);
  });
});
