/*
 * Checks contrastRatio to two decimals: swapping the colours changes nothing, equal colours give
 * 1, and alpha has no effect.
 */
import { contrastRatio } from './colour';

test.each`
  a             | b             | ratio
  ${0xff000000} | ${0xffffffff} | ${21}
  ${0xffffffff} | ${0xff000000} | ${21}
  ${0xff777777} | ${0xff777777} | ${1}
  ${0xff767676} | ${0xffffffff} | ${4.54}
  ${0x00767676} | ${0xffffffff} | ${4.54}
`('$a on $b reads at $ratio : 1', ({ a, b, ratio }) => {
  expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
});
