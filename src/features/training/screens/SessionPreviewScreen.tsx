/*
 * Loads the Zavo dictionary and, once it is there, draws the session's plan as a PDF in a document
 * preview. The session arrives complete as a prop, so the dictionary is the one thing awaited
 * here, and its loading, error and retry states are handled by AsyncView.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useCallback } from 'react';
import { failureText } from '../../../core/errors/failureText';
import type { Session } from '../../../core/records/session';
import { refresh, useContainer, useWatch } from '../../../core/state/index';
import { AsyncView } from '../../../kit/states/AsyncView';
import { DocumentPreview, DocumentPreviewPage } from '../../documents/index';
import { SessionPdfService } from '../pdf/sessionPdfService';
import { ZavoDictionaryResponse } from '../records/zavoDictionaryResponse';
import { exportFileName } from '../sessions/sessionTexts';
import { zavoDictionaryProvider } from '../state/trainProviders';

export interface SessionPreviewScreenProps {
  session: Session;
}

/**
 * A component of its own because the build callback needs a loaded dictionary; hooks cannot be
 * called conditionally inside the parent's render function.
 */
function Preview({ session, dictionary }: { session: Session; dictionary: ZavoDictionaryResponse }) {
  // Keeps the same function between renders until the session or the dictionary changes, so a
  // parent re-render alone does not hand the preview a new build. The dictionary is turned back
  // into JSON, the form generateSessionPdf is given.
  const build = useCallback(
    () => SessionPdfService.generateSessionPdf(session, ZavoDictionaryResponse.toJson(dictionary)),
    [session, dictionary],
  );
  return <DocumentPreview build={build} fileName={exportFileName(session)} />;
}

/** The session's plan as the printed document, to print or share. */
export function SessionPreviewScreen({ session }: SessionPreviewScreenProps) {
  const store = useContainer();
  // The useWatch call inside the JSX runs on every render, before AsyncView picks a state, so the
  // hook order stays fixed.
  return (
    <DocumentPreviewPage title="Export Session">
      <AsyncView
        value={useWatch(zavoDictionaryProvider)}
        onRetry={() => refresh(store, zavoDictionaryProvider)}
        describe={(error) => `Error loading session dictionary: ${failureText(error)}`}
        loading={
          <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
            <CircularProgress aria-label="Loading" />
          </Box>
        }
        fill
      >
        {(dictionary) => (
          <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <Preview session={session} dictionary={dictionary} />
          </Box>
        )}
      </AsyncView>
    </DocumentPreviewPage>
  );
}
