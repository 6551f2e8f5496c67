/*
 * Shows a small launcher page with two buttons, each pushing another page by its route name
 * through the shared navigator. It keeps no state and passes no parameters to the pages it opens.
 */
import Extension from '@mui/icons-material/Extension';
import MenuBook from '@mui/icons-material/MenuBook';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { PageColumn } from '../../../kit/layout/PageColumn';
import { useNavigator } from '../../../navigation/useNavigation';

/**
 * Development and demo builds only: opens the notation guide and the dictionary editor, which the session
 * plan editor will open once it is there.
 */
export function ZavoToolsScreen() {
  // One navigator serves both click handlers. They discard what `pushPage` returns, so nothing on
  // this page waits for the opened page or reacts to its outcome. The names given must match
  // registered routes, because the buttons' captions play no part in the navigation.
  const navigator = useNavigator();
  return (
    <PageColumn width="tools" sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography component="h1" variant="h5" sx={{ fontWeight: 700 }}>
        Zavo Tools
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        Development and demo builds: the notation guide and the club dictionary, until the session plan editor
        opens them.
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        <Button
          variant="contained"
          startIcon={<MenuBook />}
          onClick={() => void navigator.pushPage({ name: 'ZavoGuideScreen' })}
        >
          Zavo Language Guide
        </Button>
        <Button
          variant="outlined"
          startIcon={<Extension />}
          onClick={() => void navigator.pushPage({ name: 'ZavoExtensionsScreen' })}
        >
          Zavo Extensions
        </Button>
      </Box>
    </PageColumn>
  );
}
