/*
 * Draws an icon button that pushes the hub page of the given meet onto the navigation, with
 * `meetId` filling the `:compId` part of the route. The push's result is deliberately not awaited.
 */
import Hub from '@mui/icons-material/Hub';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { buildPath } from '../../../navigation/paths';
import { useNavigator } from '../../../navigation/useNavigation';

/** The bar's way to a meet's hub. */
export function HubButton({ meetId }: { meetId: number }) {
  const navigator = useNavigator();
  return (
    <Tooltip title="Go to Competition Hub">
      <IconButton
        color="inherit"
        aria-label="Go to Competition Hub"
        onClick={() => void navigator.push(buildPath('/public/meets/:compId', { compId: meetId }))}
      >
        <Hub />
      </IconButton>
    </Tooltip>
  );
}
