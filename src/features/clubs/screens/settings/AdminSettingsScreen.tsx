/*
 * Shows the selected club's settings and turns edits and confirmed actions into calls on the club
 * management notifier. AdminSettingsScreen watches the details, obtains the phone tools and owns
 * both the form and the phone's state, while SettingsCards draws them and runs the save, the key
 * regeneration and the reset. The state sits in the outer component because the cards can come and
 * go with the loading state, and typed text has to outlive them. Two effects fill the fields: one
 * writes the text fields, the other the phone, which must also wait for its library. The phone
 * stays outside the form and joins the other values when the body of a save is built.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ContentCopy from '@mui/icons-material/ContentCopy';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EmojiEvents from '@mui/icons-material/EmojiEvents';
import LockClock from '@mui/icons-material/LockClock';
import Verified from '@mui/icons-material/Verified';
import VerifiedUser from '@mui/icons-material/VerifiedUser';
import WarningAmber from '@mui/icons-material/WarningAmber';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { UseFormReturn } from 'react-hook-form';
import { notificationProvider } from '../../../../core/banner/notificationProvider';
import { apiErrorTextOf } from '../../../../core/errors/apiError';
import { AsyncValue, useContainer, useWatch } from '../../../../core/state/index';
import { useAction } from '../../../../kit/actions/useAction';
import { DashboardCard, DashboardCardSize } from '../../../../kit/cards/DashboardCard';
import { EmptyListDisplay } from '../../../../kit/cards/EmptyListDisplay';
import { PullToRefresh } from '../../../../kit/cards/PullToRefresh';
import { useDialogs } from '../../../../kit/dialogs/dialogOpeners';
import { FormTextField } from '../../../../kit/forms/FormTextField';
import { SubmitButton } from '../../../../kit/forms/SubmitButton';
import { useZodForm } from '../../../../kit/forms/zodForm';
import { PageColumn } from '../../../../kit/layout/PageColumn';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { kitColors } from '../../../../kit/theme/kitColors';
import { platformProviders } from '../../../../platform/providers';
import { PageBar } from '../../../../navigation/PageBar';
import { useNavigator } from '../../../../navigation/useNavigation';
import { specialGroupByTypeProvider } from '../../../groups/index';
import {
  fetchPhoneToolsAhead,
  PHONE_REGION,
  PhoneField,
  usePhoneTools,
  type PhoneValue,
} from '../../../people/index';
import type { ClubDetails } from '../../state/clubDetails';
import { analysisResetStatusProvider, clubManagementNotifierProvider } from '../../state/clubManagement';
import {
  EMPTY_SETTINGS,
  fillEmpty,
  settingsBody,
  settingsOf,
  settingsSchema,
  type HeldPhone,
  type SettingsValues,
} from '../../rules/settings/settingsForm';

/**
 * Both type names are used in two places: the screen watches the group ahead of time, and the
 * matching entry reads it later. The two uses must pass the same text to share one provider and
 * one request.
 */
const RECORD_EXEMPTION = 'RECORD_EXEMPTION';
const POD_EXEMPTION = 'POD_EXEMPTION';

/**
 * Derived from the props of PhoneField, so it follows that component if the shape of its tools
 * changes.
 */
type PhoneTools = Parameters<typeof PhoneField>[0]['tools'];

/**
 * Stands in until the phone tools are there and a club's stored number can be read into the input.
 */
const NO_PHONE: PhoneValue = { shown: '', number: null, valid: false, touched: false };

/**
 * The phone in two halves that are replaced together: what the input shows, and what a save reads.
 * Changing one without the other would let the screen show one number and send another.
 */
interface PhoneState {
  readonly value: PhoneValue;
  /**
   * Handed to settingsBody on a save. Its touched flag tells a number the user has edited from one
   * that was merely filled in.
   */
  readonly held: HeldPhone;
}

/**
 * Builds both halves from the stored number. The held number is the one the tools made of the
 * stored text, and touched starts as false because filling the field is not an edit.
 */
const phoneStart = (tools: PhoneTools, stored: string | null): PhoneState => {
  // The cast to never silences the type check on the region, so the compiler will not notice if
  // PHONE_REGION stops being a value that startPhone accepts.
  const value = tools.startPhone(stored, PHONE_REGION as never);
  return { value, held: { number: value.number, touched: false } };
};

/**
 * Gives each section a real h2 for the page outline while keeping the size of body text, as no
 * variant is set.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 'bold' }}>
      {children}
    </Typography>
  );
}

/**
 * Shows a code with its copy button and leaves the copying to the caller. The title goes into the
 * button's label, so two of these on one page stay distinct to a screen reader: 'Copy Club Code to
 * clipboard' and 'Copy Member Access Key to clipboard'.
 */
function CodeDisplay({ title, text, onCopy }: { title: string; text: string; onCopy: () => void }) {
  return (
    <Box>
      <Heading>{title}</Heading>
      <Box
        sx={{
          mt: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          px: 1.5,
          py: 0.5,
          border: 1,
          borderColor: 'divider',
          borderRadius: 2,
        }}
      >
        <Typography sx={{ flex: 1, minWidth: 0, fontFamily: 'monospace', overflowWrap: 'anywhere' }}>
          {text}
        </Typography>
        <Tooltip title="Copy to clipboard">
          <IconButton aria-label={`Copy ${title} to clipboard`} onClick={onCopy}>
            <ContentCopy />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}

/**
 * One row that opens the page of a special group. The caller knows the group by its type, but the
 * page needs an id, so the group has to be looked up first.
 */
function SpecialGroupEntry({
  type,
  title,
  subtitle,
  icon,
}: {
  type: string;
  title: string;
  subtitle: string;
  icon: ReactNode;
}) {
  const navigator = useNavigator();
  const group = AsyncValue.valueOf(useWatch(specialGroupByTypeProvider(type)));
  // Without a group there is no id to open, so the row is left out. It simply appears once the
  // group is known, with neither a spinner nor an error in its place before that.
  if (!group) return null;
  return (
    <li>
      <ListItemButton
        onClick={() => void navigator.pushPage({ name: 'GroupDetailScreen', groupId: group.id })}
      >
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={title} secondary={subtitle} />
        <ChevronRight aria-hidden />
      </ListItemButton>
    </li>
  );
}

interface CardsProps {
  readonly details: ClubDetails;
  readonly form: UseFormReturn<SettingsValues>;
  /**
   * Three states in one: null while the library loads, an Error when loading failed, and otherwise
   * the tools. The cards draw a spinner, a message with a Retry button, or the phone input
   * accordingly.
   */
  readonly tools: PhoneTools | Error | null;
  readonly phone: PhoneState;
  /**
   * Takes the whole new state, never one half of it. On an edit the held number becomes null when
   * the input has no national digits, so a dialling code left alone does not count as a number.
   */
  readonly onPhone: (phone: PhoneState) => void;
  readonly onPhoneRetry: () => void;
}

/**
 * Draws the cards and runs their actions. It keeps no field values itself: the form and the phone
 * come from the screen, so unmounting the cards loses nothing that was typed.
 */
function SettingsCards({ details, form, tools, phone, onPhone, onPhoneRetry }: CardsProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const resetRunning = useWatch(analysisResetStatusProvider);
  // A function, so the notifier is looked up when an action runs and not while the cards are
  // drawn.
  const notifier = () => store.get(clubManagementNotifierProvider.notifier);
  // Used for copying; the three actions below give their success and failure texts to useAction
  // instead.
  const banner = (message: string, isError = false) =>
    store.get(notificationProvider.notifier).show(message, { isError });

  // Takes the finished body, so validation and the merging in of the phone must have happened
  // before it is run. Its busy flag drives the submit button.
  const save = useAction((body: Record<string, string>) => notifier().updateDetails(body), {
    success: 'Settings updated successfully!',
    // The error is reduced to readable text behind a fixed prefix. A 400 whose body is { email:
    // ['Enter a valid email address.'] } reads 'Failed to update: Enter a valid email address.'
    failure: (error) => `Failed to update: ${apiErrorTextOf(error)}`,
  });
  const regenerate = useAction(() => notifier().regenerateKey(), {
    success: 'Access key regenerated!',
    failure: (error) => `Failed to regenerate key: ${apiErrorTextOf(error)}`,
  });
  // Success here means that the reset was started, not that it is done; the work goes on in the
  // background and is followed through analysisResetStatusProvider.
  const reset = useAction(() => notifier().triggerFullAnalysisReset(), {
    success: 'Analysis reset has started in the background.',
    failure: (error) => `Failed to reset analysis: ${apiErrorTextOf(error)}`,
  });

  // The title is used in the banner, the text is what gets copied. A failure ends in a banner too,
  // so the click handlers can drop the promise without leaving a rejection unhandled.
  const copy = async (title: string, text: string) => {
    try {
      // Awaited before the success banner, since a clipboard write can be refused, for example
      // when the browser denies permission.
      await store.get(platformProviders.clipboard).writeText(text);
      banner(`${title} copied to clipboard!`);
    } catch {
      banner('Could not copy to the clipboard.', true);
    }
  };
  // Asks first, because a new key makes the old one useless to anybody who still holds it.
  const confirmRegenerate = async () => {
    const sure = await dialogs.confirm({
      title: 'Regenerate Access Key?',
      message:
        'Are you sure? This will permanently invalidate your old access key. You must share the new key with any new members.',
      confirmLabel: 'Regenerate',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    // The comparison with true means that any other outcome of the dialog, such as Cancel, sends
    // nothing.
    if (sure === true) await regenerate.run();
  };
  // Follows the same pattern as the key: the request goes out after an explicit yes and not
  // before.
  const confirmReset = async () => {
    const sure = await dialogs.confirm({
      title: 'Reset All Analysis?',
      message:
        'This is a destructive action. \n\nAll calculated metrics, PBs, and rankings will be deleted and recalculated. The system might be slow for a few minutes while this processes.',
      confirmLabel: 'Reset Analysis',
      cancelLabel: 'Cancel',
      isDestructive: true,
    });
    if (sure === true) await reset.run();
  };
  // Both flags are needed. The action is busy while the start request is under way, which ends
  // long before the work may; the watched status covers the time after that, and also a reset that
  // was already running when the page opened.
  const resetBusy = reset.busy || resetRunning;
  const c = kitColors(useTheme());
  const { control } = form;

  return (
    <PageColumn width="list" margins={false} sx={{ py: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <DashboardCard size={DashboardCardSize.medium}>
        <Box
          component="form"
          noValidate
          aria-label="Club details"
          onSubmit={(event) =>
            void form.handleSubmit(async (values) => {
              // handleSubmit gets here after the schema has accepted the values, so a name of
              // three spaces never reaches the save. The phone is not a form field and is added at
              // this point from its held half.
              await save.run(settingsBody(values, phone.held));
            })(event)
          }
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Heading>Club Identity</Heading>
            </Box>
            {details.isConfirmed ? (
              <Chip
                icon={<Verified sx={{ color: (t) => `${t.palette.success.contrastText} !important` }} />}
                label="Verified"
                size="small"
                sx={{ bgcolor: 'success.main', color: 'success.contrastText', fontSize: 12 }}
              />
            ) : (
              <Chip
                icon={<LockClock sx={{ color: '#fff !important' }} />}
                label="Unverified"
                size="small"
                sx={{ bgcolor: 'grey.600', color: '#fff', fontSize: 12 }}
              />
            )}
          </Box>
          <FormTextField control={control} name="name" label="Club Name" fullWidth />
          <Heading>Contact Details</Heading>
          <FormTextField
            control={control}
            name="email"
            label="Club Email"
            type="email"
            fullWidth
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <EmailOutlined />
                  </InputAdornment>
                ),
              },
              htmlInput: { inputMode: 'email' },
            }}
          />
          {tools === null ? (
            <CircularProgress size={24} aria-label="Loading the phone field" />
          ) : tools instanceof Error ? (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <Typography role="alert" color="error">
                Could not load the phone number field.
              </Typography>
              <Button onClick={onPhoneRetry}>Retry</Button>
            </Box>
          ) : (
            <PhoneField
              tools={tools}
              label="Club Phone"
              value={phone.value}
              onChange={(value, info) =>
                onPhone({ value, held: { number: info.nationalNumber ? value.number : null, touched: true } })
              }
            />
          )}
          <Heading>Address</Heading>
          <FormTextField control={control} name="address1" label="Address Line 1" fullWidth />
          <FormTextField control={control} name="address2" label="Address Line 2 (Optional)" fullWidth />
          <Box sx={{ display: 'flex', gap: 2 }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FormTextField control={control} name="city" label="City" fullWidth />
            </Box>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FormTextField control={control} name="postcode" label="Postcode" fullWidth />
            </Box>
          </Box>
          <FormTextField control={control} name="county" label="County / State" fullWidth />
          <SubmitButton label="Save All Changes" busy={save.busy} busyLabel="Saving" />
        </Box>
      </DashboardCard>

      <DashboardCard size={DashboardCardSize.medium}>
        <CodeDisplay
          title="Club Code"
          text={details.code}
          onCopy={() => void copy('Club Code', details.code)}
        />
      </DashboardCard>

      <DashboardCard size={DashboardCardSize.medium}>
        <CodeDisplay
          title="Member Access Key"
          text={details.memberAccessKey}
          onCopy={() => void copy('Member Access Key', details.memberAccessKey)}
        />
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
          <Typography variant="body2" color="text.secondary" sx={{ flex: '1 1 200px' }}>
            This key allows new users to join your club. Share it with your coaches, parents, and athletes.
          </Typography>
          <Button
            disabled={regenerate.busy}
            aria-label="Regenerate New Key"
            onClick={() => void confirmRegenerate()}
            sx={{ color: `${c.error} !important` }}
          >
            {regenerate.busy ? (
              <CircularProgress size={16} sx={{ color: c.error }} aria-label="Regenerating" />
            ) : (
              'Regenerate New Key'
            )}
          </Button>
        </Box>
      </DashboardCard>

      <Box sx={{ mt: 1 }}>
        <DashboardCard size={DashboardCardSize.medium}>
          <Heading>Special Groups</Heading>
          <Typography variant="body2" color="text.secondary">
            Manage system groups that have special platform behaviors.
          </Typography>
          <Divider sx={{ my: 1 }} />
          <List disablePadding aria-label="Special Groups">
            <SpecialGroupEntry
              type={RECORD_EXEMPTION}
              title="Record Exemptions"
              subtitle="Athletes in this group are excluded from club records."
              icon={<EmojiEvents />}
            />
            <SpecialGroupEntry
              type={POD_EXEMPTION}
              title="POD Exemptions"
              subtitle="Athletes in this group are excused from Duty requirements."
              icon={<VerifiedUser />}
            />
          </List>
        </DashboardCard>
      </Box>

      <DashboardCard size={DashboardCardSize.medium}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: c.error }}>
          <WarningAmber />
          <Typography component="h2" sx={{ fontWeight: 'bold', color: 'inherit' }}>
            Danger Zone
          </Typography>
        </Box>
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, flexWrap: 'wrap' }}>
          <Box sx={{ flex: '1 1 240px' }}>
            <Typography sx={{ fontWeight: 'bold' }}>Analysis Reset</Typography>
            <Typography variant="body2" color="text.secondary">
              This will delete all cached analysis data (PBs, Season Bests, Event Analysis) for the entire
              club and rebuild it from raw swim times. Use this if analysis looks incorrect.
            </Typography>
          </Box>
          <Button
            variant="contained"
            disabled={resetBusy}
            aria-label="Full Analysis Reset"
            onClick={() => void confirmReset()}
            sx={{
              bgcolor: `${c.error} !important`,
              color: `${c.onError} !important`,
              opacity: resetBusy ? 0.6 : 1,
            }}
          >
            {resetBusy ? (
              <CircularProgress size={16} sx={{ color: c.onError }} aria-label="Resetting" />
            ) : (
              'Full Analysis Reset'
            )}
          </Button>
        </Box>
        {resetRunning && (
          <Typography
            variant="caption"
            color="error"
            component="p"
            sx={{ mt: 1, textAlign: 'right', fontStyle: 'italic' }}
          >
            A reset is already in progress.
          </Typography>
        )}
      </DashboardCard>
    </PageColumn>
  );
}

// This page's code comes ahead of it from the menu; the phone field's library follows at a quiet moment (the
// module acts at import: package.json "sideEffects" names it).
fetchPhoneToolsAhead();

/** The selected club's settings: details, codes, special groups and the analysis reset. */
export function AdminSettingsScreen() {
  const store = useContainer();
  // Holds the details of the selected club, or null when no club is selected; AsyncView below
  // treats that null as the empty case.
  const value = useWatch(clubManagementNotifierProvider);
  // The special groups and the reset's state are asked beside the club's details rather than once the cards
  // that show them are drawn; watched here, their readings stay while the cards come and go.
  useWatch(analysisResetStatusProvider);
  // The result is not used here. SpecialGroupEntry watches the same provider and reads the group
  // itself, and finds the request already made.
  useWatch(specialGroupByTypeProvider(RECORD_EXEMPTION));
  useWatch(specialGroupByTypeProvider(POD_EXEMPTION));
  // Starts with empty values, as the details usually come after the first draw; the first effect
  // below puts them in.
  const form = useZodForm(settingsSchema, EMPTY_SETTINGS);
  // The tools change from null to the library or to an Error, and that change is what sets off the
  // phone effect. The retry goes down to the button that stands in for the input after a failure.
  const { tools, retry: retryPhone } = usePhoneTools();
  // Replaced from two sides: by phoneStart when a club's number is filled in, and by the input
  // through onPhone with each edit.
  const [phone, setPhone] = useState<PhoneState>({ value: NO_PHONE, held: { number: null, touched: false } });
  // The club whose details filled the fields, and the one whose phone did.
  const filledFor = useRef<number | null>(null);
  // Kept apart from filledFor because the two can lag: with club 1 loaded and the library still on
  // its way, filledFor is 1 while this one is still null. As refs they can be changed inside the
  // effects without another draw.
  const phoneFor = useRef<number | null>(null);
  // Folds a missing value and a loaded null into one null, so the effects and the layout below
  // have a single case to test.
  const details = AsyncValue.valueOf(value) ?? null;

  // Another club's details fill every field anew; new details of the same club fill only the empty ones, so
  // nothing typed is lost.
  useEffect(() => {
    // With no details the fields and filledFor are left as they are. When the same club comes back
    // after a failure, its id still matches and the typed text is kept.
    if (!details) return;
    // For example, filledFor goes from null to 1 with the first details and the form is reset. New
    // details of club 1 skip this branch, and selecting club 2 enters it again.
    if (filledFor.current !== details.id) {
      filledFor.current = details.id;
      form.reset(settingsOf(details));
      // A form that was just reset already holds the new details, so there is nothing left to
      // merge.
      return;
    }
    // Reads the values as they stand now, including edits not yet saved. A city typed as 'Seaview'
    // is in here and stays when the same club's details arrive again.
    const current = form.getValues();
    const next = fillEmpty(current, details);
    for (const key of Object.keys(next) as Array<keyof SettingsValues>) {
      // Writes back just the keys that differ, so fields that keep their value are not set again.
      if (next[key] !== current[key]) form.setValue(key, next[key]);
    }
  }, [details, form]);

  // The phone is taken from the service once for each club, when the input's library is there.
  useEffect(() => {
    // Stops when there is no club, when the library is still loading or has failed, or when this
    // club's phone is already in. A successful retry changes the tools, so the effect runs again
    // and the fill catches up.
    if (!details || tools === null || tools instanceof Error || phoneFor.current === details.id) return;
    // Marked by club and not by number: when details of the same club come in again, for instance
    // after a save, the input is not overwritten while the user may be typing in it.
    phoneFor.current = details.id;
    // Replaces the held half along with the shown one, so an edit made for the previous club
    // cannot slip into a save for this one.
    setPhone(phoneStart(tools, details.phone));
  }, [details, tools]);

  // Serves both the pull to refresh and the empty display. It asks for the details and the reset's
  // state again but not for the special groups, and returns without waiting for either reply.
  const reload = () => {
    void store.get(clubManagementNotifierProvider.notifier).fetch();
    void store.get(analysisResetStatusProvider.notifier).check();
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <PageBar title="Club Settings" />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <PullToRefresh onRefresh={reload}>
          {/* The refresh area centres what it holds: the ring and a failure stay centred, the cards take the
              whole width from the top. */}
          <PageColumn width="whole" place={details ? 'top' : 'centred'} sx={{ minHeight: '100%' }}>
            <AsyncView
              value={value}
              onRetry={() => void store.get(clubManagementNotifierProvider.notifier).fetch()}
              isEmpty={(data) => data === null}
              empty={<EmptyListDisplay message="No club selected." onRefresh={reload} />}
            >
              {(data) =>
                data && (
                  <SettingsCards
                    details={data}
                    form={form}
                    tools={tools}
                    phone={phone}
                    onPhone={setPhone}
                    onPhoneRetry={retryPhone}
                  />
                )
              }
            </AsyncView>
          </PageColumn>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
