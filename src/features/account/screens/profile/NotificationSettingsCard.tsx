/*
 * Draws a card of switches from the watched notification settings, each switch writing one setting
 * through the shared notifier. The card hands the settings to `AsyncView`, which covers loading
 * and failure and passes loaded values to the function that builds the list. The master value
 * decides whether the other switches can be used, but leaves their stored values alone. A change
 * travels from a tile's action to the notifier, and the tile shows it once the watched settings
 * carry the new value.
 */
import NotificationsIcon from '@mui/icons-material/Notifications';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import NotificationsOffIcon from '@mui/icons-material/NotificationsOff';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';
import { failureText } from '../../../../core/errors/failureText';
import { useWatch } from '../../../../core/state/index';
import type { NotificationSettingKey } from '../../../../core/push/notificationModels';
import {
  notificationSettingsProvider,
  type NotificationSettingsNotifier,
} from '../../../../core/push/notificationSettingsProvider';
import { useContainer } from '../../../../core/state/index';
import { AsyncView } from '../../../../kit/states/AsyncView';
import { useAction } from '../../../../kit/actions/useAction';

interface SwitchRow {
  title: string;
  subtitle: string;
  /**
   * One key does several jobs: it picks the value out of the loaded settings, names the setting to
   * update, and serves as the React key and the base of the element id. It must therefore be
   * unique among the rows.
   */
  settingKey: NotificationSettingKey;
}

/**
 * Kept apart from `ROWS` because it is drawn with `enabled` fixed to true; were it gated like the
 * others, switching it off would leave no way to switch it on again.
 */
const MASTER: SwitchRow = {
  title: 'All Notifications',
  subtitle: 'Master switch for all app notifications',
  settingKey: 'enable_all_notifications',
};

/** The switches that follow the master switch; a divider comes after the sixth. */
const ROWS: readonly SwitchRow[] = [
  {
    title: 'Duty Assignments & Updates',
    subtitle: 'When your duties are changed',
    settingKey: 'enable_duty_assignment_update',
  },
  {
    title: 'Swap Request Received',
    subtitle: 'When someone asks you to swap',
    settingKey: 'enable_swap_request_received',
  },
  {
    title: 'Swap Request Accepted',
    subtitle: 'When your swap request is accepted',
    settingKey: 'enable_swap_request_accepted',
  },
  {
    title: 'Swap Request Rejected',
    subtitle: 'When your swap request is rejected',
    settingKey: 'enable_swap_request_rejected',
  },
  {
    title: 'Swap Request Cancelled',
    subtitle: 'When a swap is cancelled',
    settingKey: 'enable_swap_request_cancelled',
  },
  {
    title: 'Duty Reminders',
    subtitle: 'Reminder ~24 hours before a duty',
    settingKey: 'enable_duty_reminder',
  },
  { title: 'Payment Success', subtitle: 'When a payment is processed', settingKey: 'enable_payment_success' },
  { title: 'Payment Failure', subtitle: 'When a payment fails', settingKey: 'enable_payment_failure' },
  {
    title: 'Meet Registrations',
    subtitle: 'When a new meet opens for entry',
    settingKey: 'enable_meet_open',
  },
  {
    title: 'Announcements',
    subtitle: 'Important club-wide announcements',
    settingKey: 'enable_announcement',
  },
];

/** One switch: its stored value shown also while it cannot be changed. */
function NotificationSwitchTile({
  row,
  value,
  enabled,
  notifier,
}: {
  row: SwitchRow;
  /**
   * The switch is controlled by this value, with no local copy, so a click alone does not move it
   * and a failed update leaves it showing what the settings hold.
   */
  value: boolean;
  enabled: boolean;
  notifier: NotificationSettingsNotifier;
}) {
  // Each tile has an action of its own, so a running update disables this switch, which prevents a
  // second change to the same setting meanwhile, and leaves the other tiles usable.
  const update = useAction((next: boolean) => notifier.updateSingleSetting(row.settingKey, next), {
    success: 'Notification settings updated.',
    failure: (error) => `Failed to update notification settings: ${failureText(error)}`,
  });
  // Being disabled is tested before the value. With the master off, a setting stored as true shows
  // the crossed-out bell beside a switch that is still on; with the master on, the same setting
  // shows the active bell.
  const icon = !enabled ? (
    <NotificationsOffIcon sx={{ color: 'text.disabled' }} aria-hidden />
  ) : value ? (
    <NotificationsActiveIcon color="primary" aria-hidden />
  ) : (
    <NotificationsIcon sx={{ color: 'text.secondary' }} aria-hidden />
  );
  // Links the switch to its subtitle for assistive technology: the key `enable_duty_reminder`
  // gives `setting-enable_duty_reminder-subtitle`, used both as the subtitle's id and in the
  // switch's `aria-describedby`. The two must stay in step.
  const id = `setting-${row.settingKey}`;
  return (
    <ListItem
      disableGutters
      secondaryAction={
        <Switch
          edge="end"
          checked={value}
          disabled={!enabled || update.busy}
          onChange={(e) => void update.run(e.target.checked)}
          slotProps={{ input: { 'aria-label': row.title, 'aria-describedby': `${id}-subtitle` } }}
        />
      }
    >
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText
        primary={row.title}
        secondary={row.subtitle}
        slotProps={{ secondary: { id: `${id}-subtitle`, variant: 'body2', sx: { fontSize: 12 } } }}
      />
    </ListItem>
  );
}

/** A rule between groups of the list, held in a list item of its own so the list holds only items. */
function SeparatorItem() {
  return (
    <li aria-hidden>
      <Divider />
    </li>
  );
}

/** The person's notification switches, loaded afresh each time the card is shown. */
export function NotificationSettingsCard() {
  const store = useContainer();
  const settings = useWatch(notificationSettingsProvider);
  // The notifier is fetched once here and passed down, so the retry and all the tiles work on the
  // same one.
  const notifier = store.get(notificationSettingsProvider.notifier);

  // Built apart from the card's frame, so the heading stays in place while the settings load or
  // after a failure.
  const content = (
    <AsyncView
      value={settings}
      onRetry={() => void notifier.reload()}
      describe={failureText}
      failureTitle="Could not load settings"
      loading={
        <List disablePadding>
          <ListItem
            disableGutters
            secondaryAction={<CircularProgress size={20} aria-label="Loading settings" />}
          >
            <ListItemIcon sx={{ minWidth: 40 }}>
              <NotificationsIcon aria-hidden />
            </ListItemIcon>
            <ListItemText primary="Loading Settings..." />
          </ListItem>
        </List>
      }
    >
      {(values) => {
        // Turning the master off disables the rows without writing to them, so they come back with
        // their earlier choices when it is turned on.
        const masterOn = values.enable_all_notifications;
        // Index 5 is Duty Reminders, so the second divider parts the duty and swap rows from the
        // payment rows and those after them. It goes by position, so a row added or moved above
        // that point shifts the break.
        return (
          <List disablePadding aria-label="Notification settings">
            <NotificationSwitchTile row={MASTER} value={masterOn} enabled notifier={notifier} />
            <SeparatorItem />
            {ROWS.map((row, index) => (
              <Fragment key={row.settingKey}>
                <NotificationSwitchTile
                  row={row}
                  value={values[row.settingKey]}
                  enabled={masterOn}
                  notifier={notifier}
                />
                {index === 5 && <SeparatorItem />}
              </Fragment>
            ))}
          </List>
        );
      }}
    </AsyncView>
  );

  return (
    <Card>
      <CardContent>
        <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
          Notification Settings
        </Typography>
        <Divider sx={{ my: 1 }} />
        {content}
      </CardContent>
    </Card>
  );
}
