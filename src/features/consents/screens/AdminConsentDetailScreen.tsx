/*
 * Shows one consent to an administrator under an app bar with its name and commands. The page
 * watches the consent's detail by id and derives two views from it: the settled value for the
 * title and the commands, and the last held value for the body, so a reload need not blank the
 * page. The versions section and the app bar share one deletion routine, which differs in whether
 * the page is left afterwards. The scrolling box is owned here and handed to the status list,
 * which loads further pages as it scrolls. An archived consent keeps its content but loses the
 * buttons for editing, deleting and adding versions.
 */
import Add from '@mui/icons-material/Add';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { green, orange } from '@mui/material/colors';
import { useRef, type ReactNode } from 'react';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { ErrorDisplay } from '../../../kit/cards/ErrorDisplay';
import { dialogOpeners } from '../../../kit/dialogs/dialogOpeners';
import { useNavigator } from '../../../navigation/useNavigation';
import { localTimeText } from '../rules/adminConsentRules';
import { useConsentCommand } from '../components/useConsentCommand';
import { showConsentEditor } from '../components/ConsentEditorDialog';
import { ConsentStatusList } from '../components/ConsentStatusList';
import { ConsentVersionsSection, showVersionEditor } from '../components/ConsentVersions';
import { LabelValueRow } from '../components/LabelValueRow';
import type { Consent } from '../records/consentRecords';
import { adminConsentDetailProvider } from '../state/consentAdminProviders';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';
import { PageColumn } from '../../../kit/layout/PageColumn';

export interface AdminConsentDetailScreenProps {
  /** The consent's id from the path; 0 when the path's is no whole number. */
  readonly consentId: number;
}

/**
 * Drawn as a small caption but marked up as a second-level heading, below the consent's name as
 * the first-level one in the app bar.
 */
function SectionLabel({ children }: { children: ReactNode }) {
  return (
    <Typography
      variant="caption"
      component="h2"
      sx={{ fontWeight: 700, color: 'text.secondary', letterSpacing: 1.2 }}
    >
      {children}
    </Typography>
  );
}

/**
 * Deletes the consent after asking, once per press: the service archives it instead when records exist. From
 * the app bar a success returns to the dashboard, from "Archive Consent Instead" the page stays.
 */
function useConsentDeletion(): (consent: Consent, leaveAfter: boolean) => Promise<void> {
  const store = useContainer();
  const navigator = useNavigator();
  const deletion = useConsentCommand();
  return async (consent, leaveAfter) => {
    const answer = await dialogOpeners(store).confirm({
      title: 'Delete Consent Requirement?',
      message: `This will permanently remove "${consent.name}" if it has no associated records. If records exist, it will be marked as ARCHIVED and members will no longer be asked to sign it.`,
      confirmLabel: 'Confirm',
      isDestructive: true,
    });
    // Any answer other than an explicit true, such as a dismissed dialog, ends here before
    // anything is sent.
    if (answer !== true) return;
    const outcome = await deletion.run((a) => a.deleteConsent(consent.id));
    // After a failure the page stays open whichever button started the deletion, as the consent
    // still exists.
    if (!outcome.ok || !leaveAfter) return;
    // A page opened straight from its address has nothing beneath it to return to, so the
    // dashboard is opened by its path instead.
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/admin/consents');
  };
}

/** One consent requirement for the administrator: its settings, its versions and every party's status. */
export function AdminConsentDetailScreen({ consentId }: AdminConsentDetailScreenProps) {
  const store = useContainer();
  const confirmDelete = useConsentDeletion();
  // The id is part of the provider's key, so a changed id watches that consent's own detail.
  const detail = useWatch(adminConsentDetailProvider(consentId));
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The held value may outlast a reload, while the one below it is null unless the detail is in
  // its data state. During a reload the body can therefore stay in place while the title reads
  // "Loading..." and the edit and delete buttons are gone, which keeps those commands from acting
  // on an outdated consent.
  const consent = AsyncValue.valueOf(detail) ?? null;
  const shownConsent = detail.status === 'data' ? detail.value : null;

  let title: ReactNode = 'Loading...';
  if (detail.status === 'error') title = 'Error';
  if (shownConsent !== null)
    title = (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {shownConsent.name}
        </Box>
        {shownConsent.isArchived && (
          <Chip
            label="ARCHIVED"
            size="small"
            variant="outlined"
            sx={{ color: 'inherit', borderColor: 'grey.500' }}
          />
        )}
      </Box>
    );

  let body: ReactNode;
  // The ring appears only when there is nothing to show yet; a reload with a held consent falls
  // through to the last branch. The error branch stands before that one, so a failed reload
  // replaces the content even when an older value is still held.
  if (detail.status === 'loading' && consent === null) {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading consent" />
      </Box>
    );
  } else if (detail.status === 'error') {
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 3 }}>
        <ErrorDisplay
          message={failureText(detail.error, PRINTED_FORM)}
          onRetry={() => refresh(store, adminConsentDetailProvider(consentId))}
        />
      </Box>
    );
  } else if (consent !== null) {
    // Absent rows come out as false and must be filtered away, because the dividers below go by
    // index: without the filter a missing audience would leave an empty row with a line above it.
    // With neither audience nor description, three rows and two dividers remain. An empty
    // description is not null and keeps its row.
    const rows: ReactNode[] = [
      <LabelValueRow key="type" label="Target Type" value={consent.targetType} />,
      consent.targetAudienceName !== null && (
        <LabelValueRow key="audience" label="Audience" value={consent.targetAudienceName} />
      ),
      consent.description !== null && (
        <LabelValueRow key="description" label="Description" value={consent.description} />
      ),
      <LabelValueRow
        key="status"
        label="Status"
        value={consent.isArchived ? 'Archived' : 'Active'}
        color={consent.isArchived ? orange[800] : green[700]}
      />,
      <LabelValueRow key="created" label="Created" value={localTimeText(consent.createdAt) ?? 'N/A'} />,
    ].filter(Boolean);
    // This box, not the window, is what scrolls. The zero minimum height lets it shrink below its
    // content inside the column, since otherwise it would grow to full length and never scroll.
    // The status list at the end receives its ref to follow that scrolling.
    body = (
      <Box
        ref={scrollRef}
        data-testid="consent-detail-scroll"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        <PageColumn width="list" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
          <SectionLabel>Overview</SectionLabel>
          <DashboardCard size="medium">
            {rows.map((row, index) => (
              <Box key={index}>
                {index > 0 && <Divider />}
                {row}
              </Box>
            ))}
          </DashboardCard>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <SectionLabel>Versions</SectionLabel>
            {!consent.isArchived && (
              <Button startIcon={<Add />} onClick={() => showVersionEditor(store, consent.id)}>
                New Version
              </Button>
            )}
          </Box>
          <ConsentVersionsSection
            actions={{
              consentId: consent.id,
              isArchived: consent.isArchived,
              // Reads the consent from the store at the moment of the press, not from the render
              // that made this callback, and does nothing when none is held. Passing false keeps
              // the administrator on the page, where the archived state then shows.
              archiveInstead: () => {
                const held = AsyncValue.valueOf(store.get(adminConsentDetailProvider(consentId)));
                if (held) void confirmDelete(held, false);
              },
            }}
          />
          <Box sx={{ height: 16 }} />
          <ConsentStatusList consentId={consent.id} scrollRef={scrollRef} />
          <Box sx={{ height: 32 }} />
        </PageColumn>
      </Box>
    );
  }

  // The column fills the height it is given and just the body scrolls, so the title and the
  // commands stay in view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={1}>
        <Toolbar>
          <Typography component="h1" variant="h6" sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
            {title}
          </Typography>
          {shownConsent !== null && !shownConsent.isArchived && (
            <>
              <IconButton
                color="inherit"
                aria-label="Edit consent"
                onClick={() => showConsentEditor(store, shownConsent)}
              >
                <EditOutlined />
              </IconButton>
              <IconButton
                aria-label="Delete consent"
                sx={{ color: 'error.light' }}
                onClick={() => void confirmDelete(shownConsent, true)}
              >
                <DeleteOutlined />
              </IconButton>
            </>
          )}
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
