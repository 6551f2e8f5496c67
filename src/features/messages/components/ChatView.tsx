/*
 * Draws one channel's chat and ties its controls to that channel's notifier. Messages, loading,
 * errors and the pinned filter are watched from `messagesProvider(channelId)`, and presses call
 * the notifier of the same provider, so results come back through the watched state. Only the
 * draft, the picked file and a mounted flag are kept here; a send that succeeds clears the first
 * two, and one that fails leaves them. Bubbles receive authorship and the management right as
 * flags and call back to open the receipts. Without that right neither the composer nor the
 * settings button is drawn.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import PushPin from '@mui/icons-material/PushPin';
import PushPinOutlined from '@mui/icons-material/PushPinOutlined';
import Send from '@mui/icons-material/Send';
import SettingsOutlined from '@mui/icons-material/SettingsOutlined';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { alpha, useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { showBanner } from '../../../core/banner/notificationProvider';
import { useContainer, useWatch } from '../../../core/state/index';
import { useAction } from '../../../kit/actions/useAction';
import { showDialog } from '../../../kit/dialogs/dialogOpeners';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { PAGE_WIDTHS } from '../../../kit/layout/pageWidths';
import { LoadFailure } from '../../../kit/states/AsyncView';
import { kitColors } from '../../../kit/theme/kitColors';
import { filePickerProvider, PickedFileRefused, type PickedFile } from '../../../platform/index';
import { useNavigator } from '../../../navigation/useNavigation';
import { ChannelModel } from '../records/messageRecords';
import { canManageMessagesProvider, messagesProvider, profileUserIdProvider } from '../state/messagesState';
import { EditChannelDialog } from './ChannelDialogs';
import { ChannelIcon, channelColor } from './channelLook';
import { messagesFailureText } from '../rules/failureText';
import { MessageBubble } from './MessageBubble';
import { MessageList } from './MessageList';
import { fileSizeText } from '../rules/messageRules';
import { ReadReceiptsDialog } from './ReadReceiptsDialog';
import { failureText } from '../../../core/errors/failureText';

/** The kinds of file a message may carry, as the picker offers them. */
const ATTACHMENT_EXTENSIONS = ['jpg', 'png', 'pdf', 'jpeg', 'gif', 'webp'] as const;

/**
 * The id and the record are separate because the messages, sending and the receipts need only the
 * id. A chat can therefore be used while its record is missing, with a plain title and the
 * settings disabled.
 */
export interface ChatViewProps {
  /**
   * Selects the provider whose state is shown and whose notifier is called.
   */
  readonly channelId: number;
  /** The channel's record, for the title and the editor; "Channel" is shown without one. */
  readonly channel?: ChannelModel | null;
  /** A pushed page shows the back arrow; the wide layout's pane does not. */
  readonly showBack: boolean;
}

/**
 * The heading is an `h1` when the chat is a page of its own and an `h2` when it is a pane beside
 * other content. Without a record no icon is drawn either.
 */
function ChatTitle({ channel, isPage }: { channel: ChannelModel | null; isPage: boolean }) {
  const c = kitColors(useTheme());
  // A colour name outside the eight leaves the icon its default colour; no colour at all takes the primary.
  const color = channel?.color === null ? c.primary : (channelColor(channel?.color ?? null) ?? undefined);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0, flex: 1 }}>
      {channel && <ChannelIcon name={channel.icon} sx={{ fontSize: 20, color }} />}
      <Typography component={isPage ? 'h1' : 'h2'} noWrap sx={{ fontSize: 16, fontWeight: 600 }}>
        {channel ? ChannelModel.chatName(channel) : 'Channel'}
      </Typography>
    </Box>
  );
}

/**
 * One channel: its title bar (the pinned filter and, for managers, the channel's settings), the messages
 * with older pages loading on top, and for managers the composer with one attachment.
 */
export function ChatView({ channelId, channel = null, showBack }: ChatViewProps) {
  const theme = useTheme();
  const c = kitColors(theme);
  const store = useContainer();
  const navigator = useNavigator();
  const state = useWatch(messagesProvider(channelId));
  // Read with the same id as the state above, so what is shown and what is changed belong to one
  // channel. It is used just for calls, so it is fetched and not watched.
  const notifier = store.get(messagesProvider(channelId).notifier);
  const canManage = useWatch(canManageMessagesProvider);
  // Can be null; the bubbles below then count no message as the person's own.
  const userId = useWatch(profileUserIdProvider);

  // Holds the text exactly as typed. `send` trims a copy, so a failed send gives the person back
  // their own spacing.
  const [draft, setDraft] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  // Picking a file and sending can both end after the chat has left the screen. Their handlers
  // look here before they show a banner or store a picked file.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount and not just by the initial value: in development, React's Strict Mode
    // runs an effect, its cleanup and the effect again, and the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickFile = async () => {
    try {
      // `withBytes` asks for the content along with the name and size, because the notifier gets
      // the picked file itself and has to send what is in it.
      const picked = await store
        .get(filePickerProvider)
        .pickFile({ extensions: ATTACHMENT_EXTENSIONS, use: 'document', withBytes: true });
      // A pick that brings no file leaves an earlier one attached. A new one replaces it, since a
      // message carries a single attachment.
      if (picked && mounted.current) setFile(picked);
    } catch (error) {
      if (!mounted.current) return;
      // A refused file already comes with a sentence meant for the person, so it is shown as it
      // stands. Other failures get "Error: " and the wording used for messages.
      if (error instanceof PickedFileRefused) showBanner(store, failureText(error), true);
      else showBanner(store, `Error: ${messagesFailureText(error)}`, true);
    }
  };

  // One message per press; after a failure the text and the file stay for another try.
  const sendMessage = useAction(
    (text: string, attached: PickedFile | null) => notifier.sendMessage(text, attached),
    {
      // With the chat gone this gives null in place of a text, so a late failure does not put a
      // banner over another page.
      failure: (error) => (mounted.current ? `Failed to send message: ${messagesFailureText(error)}` : null),
      // Text and file went out as one message, so they are cleared together.
      onSuccess: () => {
        setDraft('');
        setFile(null);
      },
    },
  );
  // Disables the Send button and the removal of the file while a send is under way. The text field
  // stays open for typing.
  const sending = sendMessage.busy;
  const send = async () => {
    // "  Lane plan  " goes out as "Lane plan". Three spaces become an empty text and stop on the
    // next line, unless a file is attached, which may be sent without text.
    const text = draft.trim();
    if (text === '' && !file) return;
    await sendMessage.run(text, file);
  };

  // Bubbles call this with a message id and do not open the dialog themselves. The dialog gives no
  // result, hence `never`, and nothing waits for it to close.
  const openReceipts = (messageId: number) => {
    void showDialog<never>(store, (controls) => (
      <ReadReceiptsDialog channelId={channelId} messageId={messageId} {...controls} />
    ));
  };

  const openSettings = () => {
    // The button is disabled without a record as well; this check also lets the compiler treat
    // `channel` as present in the dialog below.
    if (!channel) return;
    void showDialog<boolean>(store, (controls) => (
      <EditChannelDialog channel={channel} channelId={channelId} {...controls} />
    ));
  };

  // The check of `isComposing` leaves alone an Enter that only confirms a word in an input method,
  // as when typing Japanese; without it, a half-written message would be sent.
  const onComposerKey = (event: KeyboardEvent) => {
    // Enter sends; Shift+Enter starts a new line.
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      // The field has several lines, so without this the browser would also insert a line break
      // for the same key.
      event.preventDefault();
      void send();
    }
  };

  // The filter lives in the watched state and not in this component, so the toolbar's toggle and
  // the strip's "Show All" work on one value and cannot disagree.
  const pinnedOnly = state.isPinnedOnly;
  // The spinner replaces the list only while nothing has been loaded; with messages present the
  // list stays during loading. A failed first page is told above the list and only after loading
  // has ended, so the old failure is gone during a retry. `hasOlder` follows from `nextUrl`: null
  // means that the oldest page is reached. The `span` around the settings button is there because
  // a disabled button fires no events, and the tooltip needs an element that does.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        bgcolor: 'background.default',
      }}
    >
      <AppBar
        position="static"
        color="default"
        elevation={1}
        sx={{ boxShadow: `0 1px 2px ${alpha('#000', 0.12)}` }}
      >
        <Toolbar sx={{ gap: 1 }}>
          {showBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => navigator.pop()}>
              <ArrowBack />
            </IconButton>
          )}
          <ChatTitle channel={channel} isPage={showBack} />
          <Tooltip title={pinnedOnly ? 'Show All Messages' : 'Show Pinned Only'} placement="left">
            <IconButton
              aria-label={pinnedOnly ? 'Show All Messages' : 'Show Pinned Only'}
              aria-pressed={pinnedOnly}
              onClick={() => void notifier.togglePinnedFilter()}
              sx={pinnedOnly ? { color: c.primary } : undefined}
            >
              {pinnedOnly ? <PushPin /> : <PushPinOutlined />}
            </IconButton>
          </Tooltip>
          {canManage && (
            <Tooltip title="Channel settings">
              <span>
                <IconButton aria-label="Channel settings" disabled={!channel} onClick={openSettings}>
                  <SettingsOutlined />
                </IconButton>
              </span>
            </Tooltip>
          )}
        </Toolbar>
      </AppBar>

      {pinnedOnly && (
        <Box
          role="status"
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 2,
            py: 1,
            bgcolor: alpha(c.primary, 0.1),
            color: c.primary,
          }}
        >
          <PushPin sx={{ fontSize: 18 }} aria-hidden />
          <Typography sx={{ fontWeight: 700, flex: 1 }}>Showing Pinned Messages Only</Typography>
          <Button size="small" onClick={() => void notifier.togglePinnedFilter()}>
            Show All
          </Button>
        </Box>
      )}

      {state.firstPageError !== null && !state.isLoading && (
        <PageColumn width="reading" sx={{ pt: 1, pb: 0 }}>
          <LoadFailure
            message={`Could not load messages: ${messagesFailureText(state.firstPageError)}`}
            onRetry={() => void notifier.loadInitial()}
          />
        </PageColumn>
      )}
      {state.isLoading && state.messages.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label="Loading messages" />
        </Box>
      ) : (
        <MessageList
          messages={state.messages}
          hasOlder={state.nextUrl !== null}
          isLoading={state.isLoading}
          olderPageError={state.olderPageError}
          onLoadMore={() => void notifier.loadMore()}
          onRetryOlder={() => void notifier.retryOlderPage()}
          renderMessage={(message) => (
            <MessageBubble
              message={message}
              isOwn={userId !== null && message.author === userId}
              canManage={canManage}
              channelId={channelId}
              onOpenReceipts={openReceipts}
            />
          )}
        />
      )}

      {file && (
        <PageColumn width="reading" sx={{ py: 1 }}>
          <Box
            role="group"
            aria-label="Attached file"
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: 1.5,
              p: 1,
              borderRadius: '8px',
              bgcolor: c.surfaceContainerHighest,
            }}
          >
            <DescriptionOutlined aria-hidden sx={{ color: c.primary }} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography noWrap sx={{ fontWeight: 700 }}>
                {file.name}
              </Typography>
              <Typography variant="caption">{fileSizeText(file.size)}</Typography>
            </Box>
            <IconButton aria-label="Remove file" onClick={() => setFile(null)} disabled={sending}>
              <Close />
            </IconButton>
          </Box>
        </PageColumn>
      )}

      {canManage && (
        <Box
          sx={{
            bgcolor: c.surface,
            boxShadow: `0 -2px 8px ${alpha('#000', 0.08)}`,
            pb: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          {/* The bar spans the pane; its controls line up with the messages' column. */}
          <Box
            sx={{
              maxWidth: PAGE_WIDTHS.reading,
              mx: 'auto',
              display: 'flex',
              alignItems: 'flex-end',
              gap: 1,
              p: 1,
            }}
          >
            <Tooltip title="Attach file">
              <IconButton aria-label="Attach file" onClick={() => void pickFile()}>
                <AttachFile />
              </IconButton>
            </Tooltip>
            <InputBase
              value={draft}
              onChange={(e) => setDraft(e.target.value)}
              onKeyDown={onComposerKey}
              placeholder="Type a message..."
              multiline
              minRows={1}
              maxRows={5}
              inputProps={{ 'aria-label': 'Message', autoCapitalize: 'sentences', enterKeyHint: 'enter' }}
              sx={{
                flex: 1,
                px: 2,
                py: 1,
                borderRadius: '20px',
                bgcolor: c.surfaceContainerHighest,
              }}
            />
            <IconButton
              aria-label="Send"
              onClick={() => void send()}
              disabled={sending}
              sx={{
                bgcolor: c.primary,
                color: c.onPrimary,
                '&:hover': { bgcolor: alpha(c.primary, 0.85) },
                '&.Mui-disabled': { bgcolor: alpha(c.primary, 0.6), color: c.onPrimary },
              }}
            >
              {sending ? <CircularProgress size={20} color="inherit" aria-label="Sending" /> : <Send />}
            </IconButton>
          </Box>
        </Box>
      )}
    </Box>
  );
}
