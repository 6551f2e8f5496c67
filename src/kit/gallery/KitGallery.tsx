/*
 * Renders a demo page that shows the kit's sections one after another under a sticky header, all
 * drawing on one state container and one theme. The container comes from the caller or is created
 * here, and the provider at the root hands it to everything below. The header switch holds the
 * only state kept here, and flipping it re-renders the page with the other theme. The dialog host
 * sits beside the main content, within both providers, so what it renders gets the same container
 * and theme as the sections.
 */
import CssBaseline from '@mui/material/CssBaseline';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import { ThemeProvider } from '@mui/material/styles';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { AppTheme } from '../theme/appTheme';
import { createAppStore, StateProvider, type Store } from '../../core/state/index';
import { DialogHost } from '../dialogs/DialogHost';
import {
  CardsSection,
  ChartsSection,
  DateRangeSection,
  DialogsSection,
  ExportSection,
  LeaderboardsSection,
  MetricsSection,
  SwimTimesSection,
  TablesSection,
  TagsSection,
  TimelineSection,
} from './gallerySections';
import { GallerySection } from './GallerySection';
import { SelectorsSection } from './SelectorsSection';

/**
 * Every piece of the interface kit with sample data, in the light or the dark theme. `store` is the container
 * start-up made (signed in to the fake club service in development and demo builds).
 */
export function KitGallery({ store: given }: { store?: Store }) {
  // False at first, so the page opens in the dark theme; the choice lives in this component and is
  // lost when it unmounts.
  const [light, setLight] = useState(false);
  // Memoised so that a theme flip, which re-renders this component, keeps the same container;
  // creating one on each render would drop whatever state the sections had put in it. A different
  // `store` prop replaces it.
  const store = useMemo(() => given ?? createAppStore(), [given]);
  return (
    <StateProvider store={store}>
      <ThemeProvider theme={AppTheme.of(light)}>
        <CssBaseline />
        <Box
          component="header"
          sx={{
            position: 'sticky',
            top: 0,
            // Read from the theme's layer scale: in MUI's default one the app bar (1100) lies
            // above scrolled content and below modals (1300).
            zIndex: (t) => t.zIndex.appBar,
            bgcolor: 'background.paper',
            borderBottom: 1,
            borderColor: 'divider',
            px: 2,
            py: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            gap: 2,
          }}
        >
          <Typography component="h1" variant="h6">
            Kit gallery
          </Typography>
          <FormControlLabel
            control={<Switch checked={light} onChange={(e) => setLight(e.target.checked)} />}
            label="Light theme"
          />
        </Box>
        <Box component="main" sx={{ maxWidth: 1200, mx: 'auto', px: 2, py: 3 }}>
          <GallerySection title="Swim times">
            <SwimTimesSection />
          </GallerySection>
          <GallerySection title="File export">
            <ExportSection />
          </GallerySection>
          <GallerySection title="Cards and panels">
            <CardsSection />
          </GallerySection>
          <GallerySection title="Tags and controls">
            <TagsSection />
          </GallerySection>
          <GallerySection title="Metrics">
            <MetricsSection />
          </GallerySection>
          <GallerySection title="Leaderboards">
            <LeaderboardsSection />
          </GallerySection>
          <GallerySection title="Charts">
            <ChartsSection />
          </GallerySection>
          <GallerySection title="Snake timeline">
            <TimelineSection />
          </GallerySection>
          <GallerySection title="Dialogs">
            <DialogsSection />
          </GallerySection>
          <GallerySection title="Tables">
            <TablesSection />
          </GallerySection>
          <GallerySection title="Date range">
            <DateRangeSection />
          </GallerySection>
          <GallerySection title="Selectors">
            <SelectorsSection />
          </GallerySection>
        </Box>
        <DialogHost />
      </ThemeProvider>
    </StateProvider>
  );
}
