/*
 * Renders the two dialogs in which a channel is made, changed or deleted, on top of shared icon
 * and colour pickers. The choices live in local state until a button is pressed; useAction then
 * runs the request, supplies the busy flag that swaps the button's label for a spinner, and closes
 * the dialog with true on success. Creation goes through createChannel with the state container,
 * while changes and deletion go through the notifier of the channel's own messages provider.
 * Cancelling closes with undefined, so a caller can tell a finished change from a dismissal.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { GroupModel } from '../../../core/lists/resolvedRecords';
import { groupSelectorSource } from '../../groups/index';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { useDialogs } from '../../../kit/dialogs/dialogOpeners';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import { IconPicker } from '../../../kit/input/IconPicker';
import { GroupSelector } from '../../../kit/selectors/GroupSelector';
import { kitColors } from '../../../kit/theme/kitColors';
import {
  CHANNEL_COLOR_NAMES,
  CHANNEL_ICON_NAMES,
  type ChannelColorName,
  type ChannelIconName,
  type ChannelModel,
} from '../records/messageRecords';
import { createChannel, messagesProvider } from '../state/messagesState';
import { CHANNEL_COLORS, CHANNEL_ICONS } from './channelLook';
import { messagesFailureText } from '../rules/failureText';
import { useShown } from '../../../kit/actions/useShown';

/**
 * The width is 500px but leaves at least 32px of the surrounding width free: in 400px of space the
 * dialog is 368px wide.
 */
const DIALOG_PAPER = { width: 500, maxWidth: 'calc(100% - 32px)' } as const;

/** The nine channel icons in a row that scrolls sideways; a tap picks one. */
function ChannelIconPicker({
  value,
  onChange,
}: {
  /**
   * Wider than the type onChange gives back, because the edit dialog passes in whatever string the
   * channel record holds.
   */
  value: string;
  onChange: (icon: ChannelIconName) => void;
}) {
  return (
    <IconPicker
      keys={CHANNEL_ICON_NAMES}
      icons={CHANNEL_ICONS}
      value={value}
      onChange={onChange}
      label="Channel icon"
      look="tiles"
    />
  );
}

/** The eight channel colours as circles in a row that scrolls sideways; a tap picks one. */
function ColorPicker({
  value,
  onChange,
  glow,
}: {
  /**
   * A name outside CHANNEL_COLOR_NAMES leaves every circle unchecked and stays the value until one
   * is tapped.
   */
  value: string;
  onChange: (color: ChannelColorName) => void;
  /**
   * Adds a soft halo in the chosen circle's own colour; the create dialog turns it on, the edit
   * dialog off.
   */
  glow: boolean;
}) {
  const c = kitColors(useTheme());
  return (
    <Box
      role="radiogroup"
      aria-label="Channel colour"
      sx={{
        display: 'flex',
        gap: 1,
        height: 50,
        overflowX: 'auto',
        overflowY: 'hidden',
        flexShrink: 0,
        p: '2px',
      }}
    >
      {CHANNEL_COLOR_NAMES.map((name) => {
        const color = CHANNEL_COLORS[name];
        // The comparison is exact, case included, so "blue" would not check the "Blue" circle.
        const chosen = name === value;
        return (
          <ButtonBase
            key={name}
            role="radio"
            aria-checked={chosen}
            aria-label={name}
            onClick={() => onChange(name)}
            sx={{
              flex: '0 0 46px',
              width: 46,
              height: 46,
              borderRadius: '50%',
              bgcolor: color,
              border: chosen ? `4px solid ${c.primary}` : '2px solid #fff',
              boxShadow: chosen && glow ? `0 0 8px 2px ${alpha(color, 0.4)}` : 'none',
            }}
          />
        );
      })}
    </Box>
  );
}

function Caption({ text }: { text: string }) {
  return <Typography sx={{ fontWeight: 600, mt: 2, mb: 1 }}>{text}</Typography>;
}

/**
 * "New Channel": a channel for one smart group, with an optional name of its own, an icon and a colour. It
 * closes (with true) once the service has created it; a failure keeps every choice for another try.
 */
export function CreateChannelDialog({ open, onClose, onExited }: DialogControls<boolean>) {
  const store = useContainer();
  // Read through .current when a request ends, so the failure handler learns whether the dialog is
  // shown then, not whether it was when the button was pressed.
  const mounted = useShown();
  // Stays null until a group is picked, which keeps the create button disabled.
  const [group, setGroup] = useState<GroupModel | null>(null);
  // Holds the text as typed; trimming waits until the press, so blanks between words are not lost
  // while typing.
  const [name, setName] = useState('');
  // Icon and colour start with a value, so a request carries both even when neither picker was
  // touched.
  const [icon, setIcon] = useState<string>('chat');
  const [color, setColor] = useState<string>('Blue');
  // One channel per press; a failure keeps the dialog open, told while it is shown.
  const creation = useAction(
    (groupId: number, customName: string) =>
      createChannel(store, groupId, { color, icon, customName: customName === '' ? null : customName }),
    {
      // A refusal with the text "Nope." reads "Error: Nope."; null gives no text when the dialog
      // is already gone.
      failure: (error) => (mounted.current ? `Error: ${messagesFailureText(error)}` : null),
      onSuccess: () => onClose(true),
    },
  );
  const creating = creation.busy;

  // The name is trimmed here and the action turns an empty result into null: "  " goes out as no
  // custom name, " News " as "News".
  const create = async () => {
    // Also narrows the type, so that group.id can be read below.
    if (!group) return;
    await creation.run(group.id, name.trim());
  };

  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="New Channel"
      paperSx={DIALOG_PAPER}
      actions={
        <>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button
            variant="contained"
            disabled={creating || group === null}
            aria-label="Create Channel"
            onClick={() => void create()}
          >
            {creating ? (
              <CircularProgress size={18} color="inherit" aria-label="Creating" />
            ) : (
              'Create Channel'
            )}
          </Button>
        </>
      }
    >
      <Typography sx={{ mb: 2 }}>Select a group to start a channel for:</Typography>
      <GroupSelector
        label="Target Group"
        isMultiSelect={false}
        onChanged={setGroup}
        source={groupSelectorSource}
      />
      <TextField
        label="Custom Channel Name (Optional)"
        placeholder="Overrides group name"
        value={name}
        onChange={(e) => setName(e.target.value)}
        fullWidth
        sx={{ mt: 2 }}
      />
      <Caption text="Select Channel Icon:" />
      <ChannelIconPicker value={icon} onChange={setIcon} />
      <Caption text="Select Channel Color:" />
      <ColorPicker value={color} onChange={setColor} glow />
    </DialogFrame>
  );
}

export interface EditChannelDialogProps extends DialogControls<boolean> {
  /**
   * Supplies only the starting values of the fields; it is not read for the address of a request.
   */
  readonly channel: ChannelModel;
  /**
   * Picks the messages provider, and with it the channel that a save or deletion applies to.
   */
  readonly channelId: number;
}

/**
 * "Edit Channel": renames the channel, moves it to another group, changes its icon and colour, or deletes it
 * after a confirmation. Each request waits for the service; a failure keeps the dialog open.
 */
export function EditChannelDialog({ channel, channelId, open, onClose, onExited }: EditChannelDialogProps) {
  const store = useContainer();
  const dialogs = useDialogs();
  const mounted = useShown();
  // Watched while the dialog is open, so the channel's notifier outlives a chat closed meanwhile.
  useWatch(messagesProvider(channelId));
  // Must come from the same provider id as the watch above, since that watch is what keeps this
  // notifier alive.
  const notifier = store.get(messagesProvider(channelId).notifier);
  // The initialiser runs on the first render only, so a later channel prop does not overwrite
  // typed text. Without a custom name the group's name is shown, and saving it untouched sends it
  // as the channel's own name. An empty custom name stays empty, because ?? replaces only null and
  // undefined.
  const [name, setName] = useState(() => channel.customName ?? channel.groupName);
  const [icon, setIcon] = useState(() => channel.icon ?? 'chat');
  const [color, setColor] = useState(() => channel.color ?? 'Blue');
  // Becomes null when the selection is emptied. MessagesApiService.updateChannel leaves
  // smart_group out of the body for null, so such a request says nothing about the group.
  const [groupId, setGroupId] = useState<number | null>(() => channel.smartGroup);
  // One save or deletion at a time; a failure keeps the dialog open, told while it is shown.
  const changing = useAction((change: () => Promise<void>) => change(), {
    failure: (error) => (mounted.current ? `Error: ${messagesFailureText(error)}` : null),
    onSuccess: () => onClose(true),
  });
  const busy = changing.busy;
  // Saving and deleting share this one action, so busy covers both and either one closes the
  // dialog or reports its failure in the same way.
  const run = (change: () => Promise<void>) => changing.run(change);

  const save = () => {
    // The save button is not disabled during a request, unlike the delete button, so a second
    // press is stopped here.
    if (busy) return;
    // An emptied name is sent as "", whereas the create dialog turns it into null.
    void run(() => notifier.updateChannel({ color, customName: name.trim(), icon, smartGroup: groupId }));
  };

  // Asks first and sends nothing until the answer is yes. The edit dialog stays open underneath,
  // so a refused deletion leaves the fields as they were.
  const remove = async () => {
    if (busy) return;
    const yes = await dialogs.confirm({
      title: 'Delete Channel',
      message: 'Are you sure? All messages will be lost.',
      confirmLabel: 'Delete',
      isDestructive: true,
    });
    // The question can stay open for a while, so whether this dialog is still shown is checked
    // again after the answer; if it has gone, nothing is deleted.
    if (yes && mounted.current) await run(() => notifier.deleteChannel());
  };

  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Edit Channel"
      paperSx={DIALOG_PAPER}
      actions={
        <Box sx={{ display: 'flex', width: '100%', alignItems: 'center', gap: 1 }}>
          <Button
            sx={{ color: `${c.error} !important`, mr: 'auto' }}
            disabled={busy}
            onClick={() => void remove()}
          >
            Delete Channel
          </Button>
          <Button onClick={() => onClose(undefined)}>Cancel</Button>
          <Button variant="contained" aria-label="Save Changes" onClick={save}>
            {busy ? <CircularProgress size={18} color="inherit" aria-label="Saving" /> : 'Save Changes'}
          </Button>
        </Box>
      }
    >
      <TextField
        label="Channel Name"
        value={name}
        onChange={(e) => setName(e.target.value)}
        fullWidth
        sx={{ mt: 1 }}
      />
      <Caption text="Target Group:" />
      <GroupSelector
        label="Change Group"
        isMultiSelect={false}
        source={groupSelectorSource}
        initialIds={[channel.smartGroup]}
        onChanged={(group) => setGroupId(group?.id ?? null)}
      />
      <Caption text="Icon:" />
      <ChannelIconPicker value={icon} onChange={setIcon} />
      <Caption text="Color:" />
      <ColorPicker value={color} onChange={setColor} glow={false} />
    </DialogFrame>
  );
}
