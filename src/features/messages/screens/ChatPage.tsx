import Box from '@mui/material/Box';
import { ChatView } from '../components/ChatView';
import type { ChannelModel } from '../records/messageRecords';

export interface ChatPageProps {
  readonly channelId: number;
  readonly channel: ChannelModel | null;
}

/** A channel's chat as a page of its own, over the channel list (narrow layouts). */
export function ChatPage({ channelId, channel }: ChatPageProps) {
  return (
    <Box component="main" sx={{ height: '100dvh' }}>
      <ChatView channelId={channelId} channel={channel} showBack />
    </Box>
  );
}
