/*
 * Encodes a text as an SVG QR code and shows it as an image, with a spinner until the result is
 * there. Encoding is asynchronous, so each result is stored with the text it belongs to and is
 * drawn only while that text is still the current one. A failure takes the same path and ends in
 * an alert.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { toString as qrCodeSvg } from 'qrcode';
import { useEffect, useState } from 'react';
import { failureText } from '../../../../core/errors/failureText';

const SIZE = 200;
/**
 * Subtracted on both sides of the image: 200 - 2 * 10 leaves 180 pixels for the code. The
 * library's own margin is set to 0, so this padding is the whole white border.
 */
const QUIET_MARGIN = 10;

/**
 * Both variants carry `data`, so a result can be matched to its text before anyone asks whether it
 * succeeded.
 */
type Picture = { data: string; svg: string } | { data: string; failure: unknown };

/**
 * The QR code of a text: 200 pixels square on white with a 10-pixel quiet margin, automatic version, low
 * error correction (L), square black modules. A text that cannot be encoded shows why, with the text.
 */
export function QrCodeImage({ data }: { data: string }) {
  const [picture, setPicture] = useState<Picture | null>(null);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup sets it to false, so a slow encoding of an
    // earlier text cannot overwrite the picture of a newer one.
    let current = true;
    qrCodeSvg(data, {
      type: 'svg',
      errorCorrectionLevel: 'L',
      margin: 0,
      color: { dark: '#000000', light: '#ffffff' },
    }).then(
      (svg) => current && setPicture({ data, svg }),
      (error: unknown) => current && setPicture({ data, failure: error }),
    );
    return () => {
      current = false;
    };
  }, [data]);

  // After `data` changes, one render happens before the effect runs again, with the old picture
  // still in state. Comparing the texts shows the spinner then, not a code for the wrong text.
  const shown = picture?.data === data ? picture : null;
  return (
    <Box
      sx={{
        width: SIZE,
        minHeight: SIZE,
        p: `${QUIET_MARGIN}px`,
        bgcolor: '#ffffff',
        display: 'grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {!shown && <CircularProgress aria-label="Generating QR code" />}
      {shown && 'svg' in shown && (
        <img
          src={`data:image/svg+xml;charset=utf-8,${encodeURIComponent(shown.svg)}`}
          width={SIZE - 2 * QUIET_MARGIN}
          height={SIZE - 2 * QUIET_MARGIN}
          alt="QR code for your authenticator app"
          style={{ imageRendering: 'pixelated', display: 'block' }}
        />
      )}
      {shown && 'failure' in shown && (
        <Typography
          color="error"
          align="center"
          role="alert"
          sx={{ wordBreak: 'break-all', whiteSpace: 'pre-line' }}
        >
          {`Uh oh! Something went wrong with QR code generation: ${failureText(shown.failure)}\nData: ${data}`}
        </Typography>
      )}
    </Box>
  );
}
