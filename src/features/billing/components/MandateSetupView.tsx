/*
 * Draws the direct-debit page for one mandate status and carries out the changes a member can make
 * on it. mandateLook turns the status into a text, a tone and an active flag, and that flag
 * decides between the set-up and the cancel button. Two cards watch their own list providers and
 * hand rows and callbacks to a shared PayerCard. Changes take a common path: a useAction run calls
 * a controller from the store, and `changed` turns an error state into a throw so that the action
 * can report it. Removals and the cancellation ask for confirmation before that path starts.
 */
import AccountBalance from '@mui/icons-material/AccountBalance';
import Add from '@mui/icons-material/Add';
import AutoAwesome from '@mui/icons-material/AutoAwesome';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import RemoveCircleOutlineOutlined from '@mui/icons-material/RemoveCircleOutlineOutlined';
import Shield from '@mui/icons-material/Shield';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { FamilyList } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, useContainer, useWatch, type Store } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { dialogOpeners, showDialog } from '../../../kit/dialogs/dialogOpeners';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors, type KitColors } from '../../../kit/theme/kitColors';
import type { MandateStatus } from '../records/memberFinance';
import {
  mandateControllerProvider,
  payerAssignmentControllerProvider,
  primaryPayerControllerProvider,
  type ActionState,
} from '../state/financeControllers';
import {
  mandateStatusProvider,
  memberPrimaryPayerFamiliesProvider,
  payingAthletesProvider,
} from '../state/financeProviders';
import { financeFailureText } from '../rules/financeFailure';
import { useShown } from '../../../kit/actions/useShown';
import { PageColumn } from '../../../kit/layout/PageColumn';

// The dialogs and the sheet load when one first opens (the dialog host and the sheet wait for them).
const PayerAthletesDialog = lazy(() =>
  import('./billingDialogs').then((m) => ({ default: m.PayerAthletesDialog })),
);
const PayerFamilyDialog = lazy(() =>
  import('./billingDialogs').then((m) => ({ default: m.PayerFamilyDialog })),
);
const AboutDirectDebitSheet = lazy(() =>
  import('./billingDialogs').then((m) => ({ default: m.AboutDirectDebitSheet })),
);

/** The status header of a mandate: its text ("NONE" without one), icon, colour role and description. */
export function mandateLook(status: MandateStatus): {
  text: string;
  active: boolean;
  tone: 'positive' | 'personalBest' | 'error' | 'hint';
  description: string;
} {
  // Upper-casing makes the comparisons below independent of the record's letter case: 'pending'
  // and 'Pending' both become 'PENDING'. A null status becomes 'NONE', which matches no case and
  // ends in the last return.
  const text = status.status === null ? 'NONE' : status.status.toUpperCase();
  const active = status.isActive && text === 'ACTIVE';
  // Both signs must agree: a set flag with the status 'pending' is not active and goes on to the
  // PENDING case. Past this return `active` is false, so the later returns pass it on as it is.
  if (active)
    return { text, active, tone: 'positive', description: 'Your account is ready for automated billing' };
  if (text === 'PENDING')
    return { text, active, tone: 'personalBest', description: 'Awaiting bank confirmation' };
  if (text === 'FAILED')
    return { text, active, tone: 'error', description: 'Setup was unsuccessful. Please try again.' };
  // The fallback for 'NONE' and for a status without a case of its own, which keeps its own text
  // in the header.
  return { text, active, tone: 'hint', description: 'No payment method linked' };
}

/**
 * Keyed by the tone type of mandateLook's result, so a tone added there fails type checking until
 * it has an icon here.
 */
const ICONS: Record<ReturnType<typeof mandateLook>['tone'], KitIcon> = {
  positive: CheckCircle,
  personalBest: HourglassEmpty,
  error: ErrorOutlineOutlined,
  hint: HelpOutlineOutlined,
};

/**
 * The map is built from the colours passed in, since they depend on the current theme and can't be
 * fixed at module level like the icons.
 */
const toneColor = (c: KitColors, tone: ReturnType<typeof mandateLook>['tone']) =>
  ({ positive: c.positive, personalBest: c.personalBest, error: c.error, hint: c.hint })[tone];

/**
 * The info button is drawn only when `onInfo` is given. Its accessible name uses the title as
 * passed, while the heading shows it in capitals: "ABOUT DIRECT DEBIT" on screen, "About Direct
 * Debit: more info" on the button.
 */
function SectionHeader({ title, onInfo }: { title: string; onInfo?: () => void }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 3, mb: 1 }}>
      <Typography
        component="h2"
        sx={{ fontSize: 12, fontWeight: 700, letterSpacing: '1.5px', color: c.hint }}
      >
        {title.toUpperCase()}
      </Typography>
      {onInfo ? (
        <IconButton size="small" aria-label={`${title}: more info`} onClick={onInfo}>
          <InfoOutlined sx={{ fontSize: 16 }} />
        </IconButton>
      ) : null}
    </Box>
  );
}

/** A point of the mandate's card: an icon in the primary colour, the point's title in bold over its text. */
function TitledPoint({ icon: Icon, title, text }: { icon: KitIcon; title: string; text: string }) {
  const c = kitColors(useTheme());
  return (
    <Box sx={{ display: 'flex', gap: 2, py: 1.5 }}>
      <Icon aria-hidden sx={{ color: c.primary }} />
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{text}</Typography>
      </Box>
    </Box>
  );
}

/**
 * One entry of a payer list, already reduced to what the card draws, so PayerCard needs no
 * knowledge of athletes or families. `key` must be unique within its list, because React uses it
 * to match entries between draws.
 */
interface PayerRow {
  key: string;
  name: string;
  subtitle?: string;
  /**
   * Called straight from the press, with no question asked by the card: whoever builds the row
   * must get the confirmation before sending the removal.
   */
  onRemove: () => void;
}

/**
 * Draws one of three things: a spinner, a failure with a retry, or the rows with the add button
 * under them. It reads only the state and the error of `value`, hence `unknown`; the data comes in
 * through `rows`, which the caller must derive from the same value. A row with an empty name gets
 * "?" in its avatar.
 */
function PayerCard({
  value,
  errorLead,
  emptyText,
  rows,
  addLabel,
  onAdd,
  onRetry,
}: {
  value: AsyncValue<unknown>;
  errorLead: string;
  emptyText: string;
  rows: readonly PayerRow[];
  addLabel: string;
  onAdd: () => void;
  /** Loads the list again after a failure. */
  onRetry: () => void;
}) {
  const c = kitColors(useTheme());
  // A reload that still has an earlier value skips the spinner, so the list stays on screen while
  // it is fetched again.
  if (value.status === 'loading' && !value.hasPrevious)
    return (
      <Box sx={{ display: 'grid', placeItems: 'center', py: 2 }}>
        <CircularProgress size={28} aria-label="Loading" />
      </Box>
    );
  // A failure replaces the whole card, add button included. It has to be checked before the empty
  // case, or a failed load without rows would tell the member that they pay for nobody.
  if (value.status === 'error')
    return <LoadFailure message={`${errorLead}${financeFailureText(value.error)}`} onRetry={onRetry} />;
  return (
    <DashboardCard size="medium" padding={0}>
      {rows.length === 0 ? (
        <Typography sx={{ color: c.hint, textAlign: 'center', p: 2 }}>{emptyText}</Typography>
      ) : (
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {rows.map((row) => (
            <Box component="li" key={row.key}>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, px: 2, py: 1 }}>
                <Avatar aria-hidden>{row.name.charAt(0) || '?'}</Avatar>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography sx={{ overflowWrap: 'anywhere' }}>{row.name}</Typography>
                  {row.subtitle !== undefined ? (
                    <Typography sx={{ fontSize: 12, color: c.hint }}>{row.subtitle}</Typography>
                  ) : null}
                </Box>
                <IconButton aria-label={`Remove ${row.name}`} onClick={row.onRemove} sx={{ color: c.error }}>
                  <RemoveCircleOutlineOutlined />
                </IconButton>
              </Box>
              <Divider />
            </Box>
          ))}
        </Box>
      )}
      <Box sx={{ p: 1 }}>
        <Button startIcon={<Add />} onClick={onAdd}>
          {addLabel}
        </Button>
      </Box>
    </DashboardCard>
  );
}

/**
 * Resolves with the dialog's answer and sends nothing itself; both cards run their removal only
 * after a truthy answer.
 */
function confirmRemoval(store: Store, title: string, name: string) {
  return dialogOpeners(store).confirm({
    title,
    message: `Are you sure you want to stop paying for ${name}? You will no longer be responsible for their fees.`,
    confirmLabel: 'Remove',
    isDestructive: true,
  });
}

/** A controller's change as an action's send: a failure the controller holds goes on to be told. */
async function changed(outcome: Promise<ActionState>): Promise<void> {
  // The controller's promise can resolve with an error state instead of rejecting. Without the
  // throw, the action would take such a change as done and show its success text. A promise that
  // does reject passes through the await unchanged.
  const state = await outcome;
  if (state.status === 'error') throw state.error;
}

/**
 * Lists the athletes the member pays for, and adds or removes them through the payer assignment
 * controller. The card keeps no copy of the list: its rows are derived from payingAthletesProvider
 * on each draw.
 */
function AthletesCard() {
  const store = useContainer();
  const athletes = useWatch(payingAthletesProvider);
  const mounted = useShown();
  // Looked up at the moment of each change, not kept from a draw, so a call goes to the notifier
  // the store holds then.
  const controller = () => store.get(payerAssignmentControllerProvider.notifier);

  // One change of the list at a time; a refusal is told.
  const assign = useAction(
    async (athleteIds: number[], payerId: number) => {
      // All chosen athletes go in one call, and the count in the message comes from the request:
      // three ids give "Added 3 athlete(s)". On a failure the throw skips the return, so no count
      // is reported.
      await changed(controller().assignPayer(athleteIds, payerId));
      return athleteIds.length;
    },
    {
      // The ref is read once the change has finished, which may be after the member has left the
      // page; null then stands in for the message.
      success: (count) => (mounted.current ? `Added ${count} athlete(s)` : null),
      failure: financeFailureText,
    },
  );
  const unassign = useAction((athleteId: number) => changed(controller().unassignPayer(athleteId)), {
    failure: financeFailureText,
  });

  const add = async () => {
    const user = AsyncValue.valueOf(store.get(userProfileProvider));
    // Without a loaded profile there is no payer id to send, so the press ends before the dialog
    // opens.
    if (!user) return;
    const chosen = await showDialog<Athlete[]>(store, (controls) => <PayerAthletesDialog {...controls} />);
    // Covers a dialog closed without a choice as well as one closed with an empty list; neither
    // reaches the controller.
    if (!chosen || chosen.length === 0) return;
    await assign.run(
      chosen.map((a) => a.id),
      user.id,
    );
  };

  // The rows are empty until a value exists, but the empty text does not show during a first load,
  // since PayerCard returns its spinner before it looks at them.
  const rows = (AsyncValue.valueOf(athletes) ?? []).map((a) => ({
    key: String(a.id),
    name: a.name,
    subtitle: a.dateOfBirth ?? 'No DOB',
    onRemove: async () => {
      if (await confirmRemoval(store, 'Remove Athlete?', a.name)) void unassign.run(a.id);
    },
  }));
  return (
    <PayerCard
      value={athletes}
      onRetry={() => refresh(store, payingAthletesProvider)}
      errorLead="Error loading athletes: "
      emptyText="You are not currently assigned as the payer for any athletes."
      rows={rows}
      addLabel="Add Athlete"
      onAdd={() => void add()}
    />
  );
}

/**
 * Follows the same flow as the athletes' card, except that the controller takes one family per
 * call, so a choice of several becomes a series of changes.
 */
function FamiliesCard() {
  const store = useContainer();
  const families = useWatch(memberPrimaryPayerFamiliesProvider);
  const mounted = useShown();
  const controller = () => store.get(primaryPayerControllerProvider.notifier);

  // One change of the list at a time; a refusal is told.
  const setPrimary = useAction(
    async (chosen: readonly FamilyList[]) => {
      // The families are sent one after the other, and the first failure ends the loop. With three
      // chosen and the second refused, the first has already been set, the third is not sent, and
      // the member sees the failure text instead of the success text.
      for (const family of chosen)
        await changed(controller().setPrimaryPayer(Number.parseInt(family.id, 10)));
      // The message names only the first chosen family. `add` turns away an empty choice, so the
      // fallback text is there for the type of `chosen[0]?.familyName`.
      return chosen[0]?.familyName ?? '';
    },
    {
      success: (name) => (mounted.current ? `Set as primary payer for ${name}` : null),
      failure: financeFailureText,
    },
  );
  const removePrimary = useAction((familyId: number) => changed(controller().removePrimaryPayer(familyId)), {
    failure: financeFailureText,
  });

  const add = async () => {
    // The profile is only a gate here: setPrimaryPayer is given a family id and no payer id,
    // unlike assignPayer in the athletes' card.
    if (!AsyncValue.valueOf(store.get(userProfileProvider))) return;
    const chosen = await showDialog<FamilyList[]>(store, (controls) => <PayerFamilyDialog {...controls} />);
    if (!chosen || chosen.length === 0) return;
    await setPrimary.run(chosen);
  };

  const rows = (AsyncValue.valueOf(families) ?? []).map((f) => ({
    key: String(f.id),
    name: f.familyName,
    onRemove: async () => {
      if (await confirmRemoval(store, 'Remove Family?', f.familyName)) void removePrimary.run(f.id);
    },
  }));
  return (
    <PayerCard
      value={families}
      onRetry={() => refresh(store, memberPrimaryPayerFamiliesProvider)}
      errorLead="Error loading families: "
      emptyText="You are not currently assigned as the primary payer for any families."
      rows={rows}
      addLabel="Add Family"
      onAdd={() => void add()}
    />
  );
}

/**
 * The direct-debit mandate: its state, what direct debit is, the athletes and families the member pays for,
 * and the payment provider's set-up page (or the cancellation of an active mandate).
 */
export function MandateSetupView({ status }: { status: MandateStatus }) {
  const store = useContainer();
  const c = kitColors(useTheme());
  const look = mandateLook(status);
  // The state of the set-up or cancellation, separate from the mandate's own `status` prop.
  // "Refresh Status" reloads mandateStatusProvider and not this provider.
  const mandate = useWatch(mandateControllerProvider);
  const [about, setAbout] = useState(false);
  // The sheet is drawn from its first opening on, so it keeps its closing slide.
  const [aboutOpened, setAboutOpened] = useState(false);
  const color = toneColor(c, look.tone);
  const controller = () => store.get(mandateControllerProvider.notifier);
  // One set-up or cancellation per press. A failure the controller holds is drawn under the button; one it
  // does not hold (no club selected) is told in the banner.
  const mandateChange = useAction((send: () => Promise<ActionState>) => changed(send()), {
    // Reads the store when the failure arrives, because the `mandate` of this draw may still hold
    // the state from before the change. Null keeps a failure that is already drawn under the
    // button from being told twice.
    failure: (error) =>
      store.get(mandateControllerProvider).status === 'error' ? null : financeFailureText(error),
  });
  // Either source disables the button: the controller may be loading without a press in this view,
  // and the action may still be running when the controller is not loading.
  const busy = mandate.status === 'loading' || mandateChange.busy;

  const cancel = async () => {
    const yes = await dialogOpeners(store).confirm({
      title: 'Cancel Mandate?',
      message:
        'By cancelling, you will need to pay all future fees manually. This may result in late payment admin charges.',
      confirmLabel: 'Yes, Cancel',
      cancelLabel: 'Go Back',
      isDestructive: true,
    });
    // Passed as a function so that the controller is called inside the action's run, not while the
    // argument is being evaluated.
    if (yes) void mandateChange.run(() => controller().cancelMandate());
  };

  let button: ReactNode;
  // Only one of the two buttons exists at a time. States other than active, PENDING and FAILED
  // among them, get the set-up button.
  if (look.active) {
    button = (
      <Button
        fullWidth
        variant="outlined"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} aria-label="Working" /> : <Cancel />}
        onClick={() => void cancel()}
        sx={{ color: c.error, borderColor: c.error }}
      >
        {busy ? 'CANCELLING...' : 'CANCEL MANDATE'}
      </Button>
    );
  } else {
    button = (
      <Button
        fullWidth
        variant="contained"
        disabled={busy}
        startIcon={busy ? <CircularProgress size={16} aria-label="Working" /> : <AccountBalance />}
        onClick={() => void mandateChange.run(() => controller().setupMandate())}
      >
        {busy ? 'PROCESSING...' : 'SETUP DIRECT DEBIT'}
      </Button>
    );
  }

  return (
    <PageColumn width="form" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: 1 }}
      >
        <StatusIconBox icon={ICONS[look.tone]} color={color} boxSize={80} iconSize={44} />
        <Typography component="p" variant="h5" sx={{ fontWeight: 700, color }}>
          {look.text}
        </Typography>
        <Typography sx={{ color: c.hint }}>{look.description}</Typography>
      </Box>

      <SectionHeader
        title="About Direct Debit"
        onInfo={() => {
          // React applies both updates in one draw, so the first press mounts the sheet already
          // open. Closing resets only `about`, and later presses reuse the mounted sheet.
          setAbout(true);
          setAboutOpened(true);
        }}
      />
      <DashboardCard size="medium">
        <TitledPoint
          icon={AutoAwesome}
          title="Automated Payments"
          text="Fees are collected automatically each month."
        />
        <Divider />
        <TitledPoint
          icon={Shield}
          title="Secure & Protected"
          text="Your payments are protected by the Direct Debit Guarantee."
        />
        {status.reference !== null ? (
          <>
            <Divider />
            <TitledPoint icon={Fingerprint} title="Mandate Reference" text={status.reference} />
          </>
        ) : null}
      </DashboardCard>

      <SectionHeader title="Athletes You Pay For" />
      <AthletesCard />
      <SectionHeader title="Families You Pay For" />
      <FamiliesCard />

      <Box sx={{ mt: 3 }}>{button}</Box>
      {mandate.status === 'error' ? (
        <Typography sx={{ color: c.error, textAlign: 'center', mt: 1 }}>
          {`Error: ${financeFailureText(mandate.error)}`}
        </Typography>
      ) : null}
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 1 }}>
        <Button startIcon={<Refresh />} onClick={() => refresh(store, mandateStatusProvider)}>
          Refresh Status
        </Button>
      </Box>
      {aboutOpened ? (
        <Suspense fallback={null}>
          <AboutDirectDebitSheet open={about} onClose={() => setAbout(false)} />
        </Suspense>
      ) : null}
    </PageColumn>
  );
}
