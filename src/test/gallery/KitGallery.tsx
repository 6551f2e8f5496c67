/*
 * Lays out the interface kit's sample sections one below another on a single page, all under one
 * state container. The container comes from the caller or is made here, and `StateProvider` hands
 * it to the sections and to the dialog host alike. The host is mounted once, after the sections
 * and inside the same provider, so it works on the same store as the components above it.
 */
import { useMemo } from 'react';
import { createAppStore, StateProvider, type Store } from '../../core/state/index';
import { DialogHost } from '../../kit/dialogs/DialogHost';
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
import { GalleryFrame } from '../../kit/gallery/GalleryFrame';
import { GallerySection } from './GallerySection';
import { SelectorsSection } from './SelectorsSection';

/**
 * Every piece of the interface kit with sample data, in the light or the dark theme. `store` is the container
 * start-up made (signed in to the fake club service in development and demo builds).
 */
export function KitGallery({ store: given }: { store?: Store }) {
  // Memoised so that a re-render keeps the same container; a new one each time would drop the
  // state the sections hold in it. A given store is used as it is, and passing a different one
  // switches the whole gallery over.
  const store = useMemo(() => given ?? createAppStore(), [given]);
  return (
    <StateProvider store={store}>
      <GalleryFrame title="Kit gallery">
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
        <DialogHost />
      </GalleryFrame>
    </StateProvider>
  );
}
