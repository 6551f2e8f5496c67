import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { Session } from '../../../core/records/session';
import { AsyncValue, useWatch } from '../../../core/state/index';
import { kitColors } from '../../../kit/theme/kitColors';
import { DocumentPreview, DocumentPreviewPage } from '../../documents/index';
import { SessionPdfService } from '../pdf/sessionPdfService';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { exportFileName } from '../sessions/sessionTexts';
import { zavoDictionaryProvider } from '../state/trainProviders';

export interface SessionPreviewScreenProps {
  session: Session;
}

function Preview({ session, dictionary }: { session: Session; dictionary: ZavoDictionaryResponse }) {
  const build = useCallback(
    () => SessionPdfService.generateSessionPdf(session, ZavoDictionaryResponse.toJson(dictionary)),
    [session, dictionary],
  );
  return <DocumentPreview build={build} fileName={exportFileName(session)} />;
}

/** The session's plan as the printed document, to print or share. */
export function SessionPreviewScreen({ session }: SessionPreviewScreenProps) {
  const c = kitColors(useTheme());
  const dictionary = useWatch(zavoDictionaryProvider);
  const loaded = AsyncValue.valueOf(dictionary);
  return (
    <DocumentPreviewPage title="Export Session">
      {dictionary.status === 'error' ? (
        <Typography role="alert" sx={{ color: c.error, textAlign: 'center', mt: 4 }}>
          {`Error loading session dictionary: ${failureText(dictionary.error)}`}
        </Typography>
      ) : loaded === undefined ? (
        <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
          <CircularProgress aria-label="Loading" />
        </Box>
      ) : (
        <Preview session={session} dictionary={loaded} />
      )}
    </DocumentPreviewPage>
  );
}
