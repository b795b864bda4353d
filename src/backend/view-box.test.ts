import { createSVGViewBox } from './view-box';

test('createSVGViewBox', () => {
  expect(createSVGViewBox(130, 85)).toBe('0 0 130 85');
});
