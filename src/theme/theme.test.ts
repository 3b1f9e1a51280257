/*
 * Pins down the numbers the theme produces: window sizes go through createMetrics and the results
 * are compared with hand-worked values for a 375 by 812 design. The Fonts cases compare whole
 * style objects, so a changed default size or colour fails here too. The cases share no state.
 */
import { createMetrics } from './Metrics';
import Fonts from './Fonts';

describe('Metrics', () => {
  it.each([
    ['a 360 by 740 phone', { width: 360, height: 740 }],
    ['the same phone in landscape', { width: 740, height: 360 }],
  ])('scales %s from the 375 by 812 design', (_name, window) => {
    const metrics = createMetrics(window, 'android');
    // The shorter side counts as the width, so rotating the phone leaves every size unchanged.
    expect(metrics.screenWidth).toBe(360);
    expect(metrics.screenHeight).toBe(740);
    expect(metrics.widthRatio(16)).toBeCloseTo(15.36, 10);
    // This margin follows height, not width: 16 * 740 / 812 is about 14.58.
    expect(metrics.baseMargin).toBeCloseTo(14.58, 2);
    expect(metrics.widthRatio('16')).toBeCloseTo(15.36, 10);
  });

  it('gives the design sizes on the design window', () => {
    const metrics = createMetrics({ width: 375, height: 812 }, 'android');
    expect([metrics.widthRatio(16), metrics.heightRatio(16)]).toEqual([16, 16]);
    expect([metrics.doubleBaseMargin, metrics.xDoubleBaseMargin]).toEqual([24, 32]);
    expect(metrics.navBarHeight).toBe(56);
    expect(metrics.images.coverHeight).toBe(187.5);
  });

  // Android shares the first iOS window, so the flag must depend on the system as well as the
  // size.
  it.each([
    ['android', { width: 375, height: 812 }, false, 0, 56],
    ['ios', { width: 375, height: 812 }, true, 44, 44],
    ['ios', { width: 375, height: 667 }, false, 20, 44],
  ])('on %s at %o the notch flag is %s', (os, window, notch, statusBar, navBar) => {
    const metrics = createMetrics(window, os);
    expect(metrics.IS_IPHONE_X).toBe(notch);
    expect(metrics.STATUSBAR_HEIGHT).toBe(statusBar);
    expect(metrics.NAVBAR_HEIGHT).toBe(navBar);
  });
});

describe('Fonts', () => {
  // toEqual ignores undefined properties, so font() may omit color or leave it undefined.
  it.each([
    ['font()', Fonts.font(), { fontFamily: 'Axiforma-Regular', fontSize: 19 }],
    ['Regular()', Fonts.Regular(), { fontFamily: 'Axiforma-Regular', fontSize: 19, color: '#91B800' }],
    ['Bold(15, white)', Fonts.Bold(15, '#fff'), { fontFamily: 'Axiforma-Bold', fontSize: 15, color: '#fff' }],
    ['SemiBold(13)', Fonts.SemiBold(13), { fontFamily: 'Axiforma-SemiBold', fontSize: 13, color: '#91B800' }],
  ])('%s', (_name, style, expected) => {
    expect(style).toEqual(expected);
  });
});
