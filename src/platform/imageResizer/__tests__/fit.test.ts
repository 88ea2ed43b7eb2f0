import { fitWithin } from '../fit';

describe('fitWithin 800 × 600', () => {
  test.each([
    [4000, 3000, 800, 600],
    [3000, 4000, 450, 600],
    [1600, 600, 800, 300],
    [400, 300, 400, 300],
    [10000, 1, 800, 1],
  ])('%i × %i becomes %i × %i', (width, height, outWidth, outHeight) => {
    expect(fitWithin(width, height, 800, 600)).toEqual({ width: outWidth, height: outHeight });
  });
});
