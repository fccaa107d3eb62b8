import { contrastRatio } from '../../build_settings';
import { themeFor } from './theme';

// Colours a build accepts: each reaches 4.5:1 on a dialog's grey.
const ACCEPTED = ['#B5330B', '#0B5FFF', '#1B5E20', '#4A148C', '#000000', '#6E6E6E', '#C2185B'];

it.each(ACCEPTED)(
  'keeps every text of the %s theme at 4.5:1 or more on what it sits on',
  (brand) => {
    const { colors } = themeFor(brand);
    const pairs: [string, string][] = [
      [colors.onPrimary, colors.primary],
      [colors.onPrimaryContainer, colors.primaryContainer],
      [colors.onSecondaryContainer, colors.secondaryContainer],
      // Text buttons and a focused field's label, in the accent on a dialog's surface.
      [colors.primary, colors.elevation.level3],
      [colors.onSurface, colors.elevation.level3],
    ];
    for (const [text, fill] of pairs) expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  },
);

it("takes none of Paper's lavender: dialogs and tonal buttons are grey or the accent's tint", () => {
  const { colors } = themeFor('#B5330B');
  expect(colors.elevation.level3).toBe('#F5F5F5');
  expect(colors.secondaryContainer).toBe(colors.primaryContainer);
  expect(themeFor('#B5330B').fonts.labelLarge.fontSize).toBe(18);
});
