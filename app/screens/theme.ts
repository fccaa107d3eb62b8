import { configureFonts, MD3LightTheme } from 'react-native-paper';

import { contrastRatio, DIALOG_SURFACE } from '../../build_settings';
import { textAtStart } from '../../platform/ui/text_alignment';
import { brandColor } from '../settings';

/** `color` mixed with `other`, `amount` of the way (0 to 1). */
function mix(color: string, other: string, amount: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  const mixed = [1, 3, 5].map((i) =>
    Math.round(channel(color, i) + (channel(other, i) - channel(color, i)) * amount),
  );
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/** The brand itself as text on a tint of it where it reads at 4.5:1, else near-black. */
function textOn(tint: string, brand: string): string {
  return contrastRatio(brand, tint) >= 4.5 ? brand : '#1F1F1F';
}

/**
 * The app's colours from the build's accent (`VELMIRA_BRAND_COLOR`, deep orange unless set),
 * which the build holds to 4.5:1 on a dialog's surface, and so on white. Every surface Paper tints with its own lavender by
 * default (dialogs, tonal buttons, the elevation levels) takes a neutral grey or a tint of the
 * accent instead.
 */
export function themeFor(brand: string) {
  const tint = mix(brand, '#FFFFFF', 0.88);
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: brand,
      onPrimary: '#FFFFFF',
      primaryContainer: tint,
      onPrimaryContainer: textOn(tint, brand),
      secondary: brand,
      onSecondary: '#FFFFFF',
      secondaryContainer: tint,
      onSecondaryContainer: textOn(tint, brand),
      surfaceVariant: '#F2F2F2',
      onSurface: '#1C1B1F',
      elevation: {
        level0: 'transparent',
        level1: '#FAFAFA',
        level2: '#F7F7F7',
        level3: DIALOG_SURFACE,
        level4: '#F3F3F3',
        level5: '#F0F0F0',
      },
    },
    fonts: fonts(),
  };
}

/** Buttons' labels at 18 on a tablet, where Paper's are 14; every text from the language's start. */
function fonts() {
  const configured = configureFonts({ config: { labelLarge: { fontSize: 18, lineHeight: 24 } } });
  const variants = Object.entries(configured).map(([name, font]) => [
    name,
    { ...font, ...textAtStart },
  ]);
  return Object.fromEntries(variants) as typeof configured;
}

// The light theme whatever the system's mode: the app gives no dark theme.
export const theme = themeFor(brandColor);

/**
 * The inside of each of the app's buttons: at least Android's smallest touch target, 48 dp high,
 * where Paper's buttons are 40.
 */
export const buttonContentStyle = { minHeight: 48 };

/** Every dialog: at most 560 dp wide, centred, however wide the tablet. */
export const dialogStyle = { maxWidth: 560, width: '90%', alignSelf: 'center' } as const;
