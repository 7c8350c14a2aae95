/** One step of a colour scale: the colour and a text colour that reads on it. */
export interface Shade {
  main: string;
  /**
   * Chosen by the shade's place in the scale, not computed from main, so changing a colour leaves
   * it as it was.
   */
  contrast: string;
}

/**
 * These numbers, the shades array and the tuple in scale must stay in step: a shade added to one
 * needs adding to all three.
 */
export type ShadeNumber = 25 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/**
 * Record asks for every shade number, so palette.teal[600].main reads without a check for
 * undefined.
 */
export type ColourScale = Record<ShadeNumber, Shade>;

/**
 * Both text constants must stand above palette: scale is hoisted, but it reads them when palette
 * calls it, and a const not yet initialised would throw.
 */
const DARK_TEXT = '#101828';
const LIGHT_TEXT = '#FFFFFF';

/** From the lightest to the darkest; the first five carry dark text. */
function scale(colours: readonly [string, string, string, string, string, string, string, string, string, string, string]): ColourScale {
  // Matched with the colours by index, so the order matters. In the primary scale index 4 is shade
  // 300, '#F16EA7' with dark text, and index 5 is shade 400, '#EE3F89' with light text.
  const shades: ShadeNumber[] = [25, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900];
  // Object.fromEntries types its keys as plain strings, hence the cast. The cast and the non-null
  // mark hold because shades and colours both have eleven entries.
  return Object.fromEntries(
    shades.map((shade, index) => [shade, { main: colours[index]!, contrast: index < 5 ? DARK_TEXT : LIGHT_TEXT }]),
  ) as ColourScale;
}

/**
 * A constant of its own because the borders, the grey focus ring and the gradients in modernTokens
 * read their colours from it while that object is being built.
 */
const palette = {
  base: { white: '#FFFFFF', black: '#000000', text: DARK_TEXT },
  grey: scale(['#FCFCFD', '#F9FAFB', '#F2F4F7', '#EAECF0', '#D0D5DD', '#98A2B3', '#667085', '#475467', '#344054', '#1D2939', '#101828']),
  primary: scale(['#FFF5F9', '#FFE3EF', '#FFC7DE', '#FF9DC4', '#F16EA7', '#EE3F89', '#E80D6D', '#BA0A57', '#8F0843', '#6B0632', '#4A0423']),
  teal: scale(['#F2FBFC', '#E1F5F8', '#C1EBF0', '#94DCE5', '#6BC0CD', '#36A9BA', '#0695AA', '#057788', '#055A67', '#043F48', '#022A30']),
  error: scale(['#FFFBFA', '#FEF3F2', '#FEE4E2', '#FECDCA', '#FDA29B', '#F97066', '#DF1642', '#B91236', '#912018', '#7A271A', '#55160C']),
  warning: scale(['#FFFCF5', '#FFFAEB', '#FEF0C7', '#FEDF89', '#FEC84B', '#FFBB38', '#F79009', '#DC6803', '#B54708', '#93370D', '#7A2E0E']),
  success: scale(['#F6FEF9', '#ECFDF3', '#D1FADF', '#A6F4C5', '#6CE9A6', '#32D583', '#18A957', '#039855', '#027A48', '#05603A', '#054F31']),
};

/**
 * Leaves out base, whose entries are plain strings without shades. A scale added to palette joins
 * this type by itself.
 */
export type PaletteScaleName = Exclude<keyof typeof palette, 'base'>;

/**
 * Multiplied by the index: spacing[3] is '12px' and spacing[12] is '48px'. The list is typed as
 * plain strings, so its length is not checked and index 13 gives undefined.
 */
const SPACING_UNIT_PX = 4;

/** The second generation of tokens, for the newer pages. */
export const modernTokens = {
  /** 0 to 12 are used: multiples of 4 px. */
  spacing: Array.from({ length: 13 }, (_, n) => `${n * SPACING_UNIT_PX}px`) as readonly string[],
  borderRadius: { small: '4px', standard: '8px', large: '16px', max: '9999px' },
  border: { light: `1px solid ${palette.grey[200].main}`, standard: `1px solid ${palette.grey[300].main}` },
  shadow: {
    xs: '0px 1px 2px rgba(16, 24, 40, 0.05)',
    sm: '0px 1px 3px rgba(16, 24, 40, 0.1), 0px 1px 2px rgba(16, 24, 40, 0.06)',
    lg: '0px 12px 16px -4px rgba(16, 24, 40, 0.08), 0px 4px 6px -2px rgba(16, 24, 40, 0.03)',
    focusRingGrey: `0px 1px 2px rgba(16, 24, 40, 0.05), 0px 0px 0px 4px ${palette.grey[100].main}`,
    /** Append a colour. */
    focusRingNoColour: '0px 0px 0px 4px',
  },
  palette,
  typography: {
    text: {
      family: '"MuseoSansRounded", -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, sans-serif',
      weight: { regular: 400, medium: 500 },
      xs: { fontSize: '12px', lineHeight: '18px', tracking: '0' },
      sm: { fontSize: '14px', lineHeight: '20px', tracking: '0' },
      md: { fontSize: '16px', lineHeight: '24px', tracking: '0' },
      lg: { fontSize: '18px', lineHeight: '28px', tracking: '0' },
      xl: { fontSize: '20px', lineHeight: '30px', tracking: '0' },
    },
  },
  toolbar: { height: '56px', offset: { top: 'env(safe-area-inset-top, 0px)', bottom: 'env(safe-area-inset-bottom, 0px)' } },
  gradients: {
    primary: `linear-gradient(135deg, ${palette.primary[500].main} 0%, ${palette.primary[700].main} 100%)`,
    teal: `linear-gradient(135deg, ${palette.teal[500].main} 0%, ${palette.teal[700].main} 100%)`,
  },
  /** Behind a person's initials; a seed picks one. */
  avatarGradients: [
    `linear-gradient(135deg, ${palette.primary[300].main} 0%, ${palette.primary[600].main} 100%)`,
    `linear-gradient(135deg, ${palette.teal[300].main} 0%, ${palette.teal[600].main} 100%)`,
    `linear-gradient(135deg, ${palette.warning[400].main} 0%, ${palette.warning[700].main} 100%)`,
    `linear-gradient(135deg, ${palette.success[400].main} 0%, ${palette.success[700].main} 100%)`,
    `linear-gradient(135deg, ${palette.error[400].main} 0%, ${palette.error[700].main} 100%)`,
    `linear-gradient(135deg, ${palette.grey[400].main} 0%, ${palette.grey[700].main} 100%)`,
    `linear-gradient(135deg, ${palette.teal[400].main} 0%, ${palette.primary[600].main} 100%)`,
    `linear-gradient(135deg, ${palette.warning[400].main} 0%, ${palette.primary[600].main} 100%)`,
  ],
} as const;

/**
 * Derived from the value, so a new token needs no second declaration. The as const makes it
 * readonly for the compiler only; nothing is frozen at run time.
 */
export type ModernTokens = typeof modernTokens;
