import { APP_FONT_FAMILY } from '../theme/appTheme';
/** Colours of the mark and the word on a light and on a dark bar. */
const inks = {
  light: { mark: '#0A6EBD', wave: '#FFFFFF', word: '#0B2740' },
  dark: { mark: '#4FB3FF', wave: '#0B2740', word: '#FFFFFF' },
} as const;

/** The app's logo, 32 high: a round mark with two waves and the word "TORVANE"; drawn for a light or dark bar. */
export function AppLogo({ light }: { light: boolean }) {
  const ink = light ? inks.light : inks.dark;
  return (
    <svg
      width={132}
      height={32}
      viewBox="0 0 132 32"
      aria-hidden="true"
      focusable="false"
      data-logo={light ? 'light' : 'dark'}
      style={{ display: 'block' }}
    >
      <circle cx={16} cy={16} r={15} fill={ink.mark} />
      <path
        d="M5 14c3-3 5-3 8 0s5 3 8 0 5-3 6-1"
        fill="none"
        stroke={ink.wave}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <path
        d="M5 20c3-3 5-3 8 0s5 3 8 0 5-3 6-1"
        fill="none"
        stroke={ink.wave}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
      <text
        x={38}
        y={22}
        fill={ink.word}
        style={{ font: `700 16px ${APP_FONT_FAMILY}`, letterSpacing: '2px' }}
      >
        TORVANE
      </text>
    </svg>
  );
}
