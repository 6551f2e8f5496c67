/*
 * Shows the channel list of club messaging and, when there is room, the chosen channel's chat
 * beside it. The measured width picks the layout, and the layout decides what a tap does: narrow
 * pushes a chat page, wide stores the channel's id in the screen. The list is read from
 * channelsProvider, and creating a channel or returning from a pushed chat asks for it again. The
 * list pane passes that value through useKeptList, while the chat pane looks its channel up in the
 * value as it comes.
 */
import Add from '@mui/icons-material/Add';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { AsyncValue, useContainer, useWatch, type Store } from '../../../core/state/index';
import { PullToRefresh } from '../../../kit/cards/PullToRefresh';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useWidth } from '../../../kit/layout/useWidth';
import { AsyncView } from '../../../kit/states/AsyncView';
import { useNavigator } from '../../../navigation/useNavigation';
import { CreateChannelDialog } from '../components/ChannelDialogs';
import { ChannelListTile } from '../components/ChannelListTile';
import { ChatView } from '../components/ChatView';
import { messagesFailureText } from '../rules/failureText';
import { ChannelModel } from '../records/messageRecords';
import {
  canManageMessagesProvider,
  channelsProvider,
  refreshChannels,
  reloadChannels,
} from '../state/messagesState';

/** Wider than this, the list and the chat stand side by side. */
export const WIDE_MESSAGES_MIN_WIDTH = 900;

/** The layout for the width the screen has: side by side above 900, the list alone at 900 or less. */
export function messagesLayout(width: number): 'wide' | 'narrow' {
  return width > WIDE_MESSAGES_MIN_WIDTH ? 'wide' : 'narrow';
}

/**
 * The channel list's value with the list shown last kept through a reload that fails, so a failed reload
 * never empties the screen (its failure shows above the list).
 */
function useKeptList(value: AsyncValue<ChannelModel[]>): AsyncValue<ChannelModel[]> {
  // Null until a first list has arrived, so a failed first load still shows as a plain error with
  // nothing behind it.
  const [kept, setKept] = useState<ChannelModel[] | null>(null);
  const current = AsyncValue.valueOf(value);
  // State is set during rendering, which React allows for a component's own state: it renders
  // again at once with the new list. The comparison by reference ends this after one extra pass;
  // without it the component would render forever.
  if (current !== undefined && current !== kept) setKept(current);
  // Only a failure that carries no list of its own is rebuilt. With five channels kept, it becomes
  // the same error with those five as its previous value.
  if (value.status === 'error' && !value.hasPrevious && kept !== null)
    return AsyncValue.error(value.error, kept);
  // A reload that starts without a previous list gets the kept one too, so the rows stay while it
  // runs.
  if (value.status === 'loading' && !value.hasPrevious && kept !== null) return AsyncValue.loading(kept);
  return value;
}

/**
 * The reload follows whatever value the dialog resolves to, so the list is also fetched again
 * after a dialog closed without creating anything.
 */
function openCreateDialog(store: Store): void {
  void showDialog<boolean>(store, (controls) => <CreateChannelDialog {...controls} />).then(() =>
    reloadChannels(store),
  );
}

function ListBar({ canManage, elevated }: { canManage: boolean; elevated: boolean }) {
  const store = useContainer();
  return (
    <AppBar position="static" color="default" elevation={elevated ? 1 : 0}>
      <Toolbar>
        <Typography component="h1" variant="h6" sx={{ flex: 1 }}>
          Messages
        </Typography>
        {canManage && (
          <Tooltip title="New Channel">
            <IconButton edge="end" aria-label="New Channel" onClick={() => openCreateDialog(store)}>
              <Add />
            </IconButton>
          </Tooltip>
        )}
      </Toolbar>
    </AppBar>
  );
}

/**
 * The selection and the tap belong to the parent, so one list serves both layouts: the narrow one
 * passes a null selection and marks no row. Retry calls reloadChannels, whereas pulling down hands
 * the result of refreshChannels to PullToRefresh. An empty list counts as loaded and shows its own
 * text instead of rows.
 */
function ChannelList({
  selectedId,
  onSelect,
}: {
  selectedId: number | null;
  onSelect: (channel: ChannelModel) => void;
}) {
  const store = useContainer();
  const value = useKeptList(useWatch(channelsProvider));
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <AsyncView
        value={value}
        onRetry={() => reloadChannels(store)}
        describe={(error) => `Error: ${messagesFailureText(error)}`}
        loadingLabel="Loading channels"
        isEmpty={(channels) => channels.length === 0}
        empty={
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 2 }}>
            <Typography>No channels found.</Typography>
          </Box>
        }
        fill
      >
        {(channels) => (
          <PullToRefresh onRefresh={() => refreshChannels(store)}>
            <PageColumn
              width="whole"
              margins={false}
              component="ul"
              aria-label="Channels"
              sx={{ listStyle: 'none', py: 0, my: 0 }}
            >
              {channels.map((channel, index) => (
                <Box component="li" key={channel.id}>
                  {index > 0 && <Divider sx={{ ml: '72px' }} />}
                  <ChannelListTile
                    channel={channel}
                    selected={channel.id === selectedId}
                    onTap={() => onSelect(channel)}
                  />
                </Box>
              ))}
            </PageColumn>
          </PullToRefresh>
        )}
      </AsyncView>
    </Box>
  );
}

/**
 * Club messaging: the channels of the selected club with their last messages and unread counts. Wider than
 * 900 the chat of the chosen channel stands beside the list; narrower, a channel opens as a page of its own.
 */
export function MessagesMainScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const [frame, width] = useWidth<HTMLDivElement>();
  const layout = messagesLayout(width);
  const canManage = useWatch(canManageMessagesProvider);
  const channels = useWatch(channelsProvider);
  // Only the id is stored, so the record is looked up afresh after each reload. It lives in the
  // screen rather than in the list, so a choice made when wide survives a spell in the narrow
  // layout.
  const [selectedId, setSelectedId] = useState<number | null>(null);

  // The tapped record travels with the id, so the pushed page has a channel without a lookup. The
  // list is reloaded only after the push promise resolves; a reload before the await could not
  // reflect what happened in the chat.
  const openPushed = async (channel: ChannelModel) => {
    await navigator.pushPage({ name: 'MessagesChatPage', channelId: channel.id, channel });
    reloadChannels(store);
  };

  // Undefined while the provider holds no list. The channel passed on is then null, but the chat
  // stays mounted because the branch below tests selectedId, not the record.
  const listed = AsyncValue.valueOf(channels);
  // With 501 selected, a list holding 501 gives its current record, and a loaded list without it
  // gives the placeholder named "Loading...".
  const selected =
    selectedId === null || listed === undefined
      ? null
      : (listed.find((c) => c.id === selectedId) ?? ChannelModel.placeholder(selectedId));

  // The outer box is drawn even at width 0, since it carries the ref that useWidth measures. Its
  // content waits for a real width; otherwise 0 would count as narrow and mount the wrong layout
  // first. The key on ChatView makes each selected channel a new instance, so nothing held inside
  // one chat carries over to the next.
  return (
    <Box
      ref={frame}
      data-layout={width === 0 ? undefined : layout}
      sx={{ height: '100%', minHeight: 0, display: 'flex' }}
    >
      {width === 0 ? null : layout === 'narrow' ? (
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <ListBar canManage={canManage} elevated={false} />
          <ChannelList selectedId={null} onSelect={(channel) => void openPushed(channel)} />
        </Box>
      ) : (
        <>
          <Box sx={{ width: 350, flexShrink: 0, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
            <ListBar canManage={canManage} elevated />
            <ChannelList selectedId={selectedId} onSelect={(channel) => setSelectedId(channel.id)} />
          </Box>
          <Divider orientation="vertical" flexItem />
          <Box sx={{ flex: 1, minWidth: 0, minHeight: 0 }}>
            {selectedId === null ? (
              <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
                <Typography sx={{ color: 'text.secondary' }}>Select a channel to start messaging</Typography>
              </Box>
            ) : (
              <ChatView key={selectedId} channelId={selectedId} channel={selected} showBack={false} />
            )}
          </Box>
        </>
      )}
    </Box>
  );
}
