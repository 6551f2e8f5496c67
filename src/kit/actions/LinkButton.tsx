import { alpha, styled } from '@mui/material/styles';

/**
 * A button drawn as a link in the text around it, as MUI's `Link` draws one with `component="button"`: the
 * primary colour, underlined in that colour at 40 % (the text's own colour under the pointer), the browser's
 * focus ring when the keyboard reaches it. The sign-in pages take it instead of `Link`, whose typography and
 * focus tracking a first page need not load.
 */
export const LinkButton = styled('button')(({ theme }) => ({
  margin: 0,
  font: 'inherit',
  lineHeight: 'inherit',
  letterSpacing: 'inherit',
  color: theme.palette.primary.main,
  textDecoration: 'underline',
  textDecorationColor: alpha(theme.palette.primary.main, 0.4),
  '&:hover': { textDecorationColor: 'inherit' },
  position: 'relative',
  WebkitTapHighlightColor: 'transparent',
  backgroundColor: 'transparent',
  outline: 0,
  border: 0,
  borderRadius: 0,
  padding: 0,
  cursor: 'pointer',
  userSelect: 'none',
  verticalAlign: 'middle',
  MozAppearance: 'none',
  WebkitAppearance: 'none',
  '&::-moz-focus-inner': { borderStyle: 'none' },
  '&:focus-visible': { outline: 'auto' },
}));
