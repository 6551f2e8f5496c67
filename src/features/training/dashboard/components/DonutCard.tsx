/*
 * Draws a count breakdown as a donut beside a short legend, both built from the one list that
 * donutEntries returns. Touching a slice stores its index in the component's state, which enlarges
 * that slice, sets the legend row at the same index in bold and feeds legendOpacity for every row
 * shown. A breakdown without entries gives EmptyChart instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PieChart } from '@mui/x-charts/PieChart';
import { useState } from 'react';
import { donutEntries, LEGEND_ROWS, legendOpacity } from '../../rules/dashboard/donutRules';
import { EmptyChart } from './EmptyChart';

/**
 * Pixels. The ring runs from radius 26 to 26 + 22 = 48, and a touched slice grows by 28 - 22 = 6
 * to 54, just inside the 55 that half of 110 leaves. Enlarging a ring without SIZE would clip the
 * touched slice.
 */
const SIZE = 110;
const HOLE = 26;
const RING = 22;
const TOUCHED_RING = 28;

/** A count breakdown as a donut with a legend of its five largest parts; a touched slice comes forward. */
export function DonutCard({
  breakdown,
  label,
}: {
  breakdown: Readonly<Record<string, number>>;
  label: string;
}) {
  // -1 means no slice is touched, since 0 is the first slice. The chart counts positions after
  // zero counts are filtered out, while the legend counts them in entries, so the two agree as
  // long as zero counts come last.
  const [touched, setTouched] = useState(-1);
  const entries = donutEntries(breakdown);
  if (entries.length === 0) return <EmptyChart />;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <Box role="img" aria-label={label} sx={{ width: SIZE, height: SIZE, flexShrink: 0 }}>
        <PieChart
          width={SIZE}
          height={SIZE}
          hideLegend
          margin={0}
          highlightedItem={touched === -1 ? null : { seriesId: 'breakdown', dataIndex: touched }}
          onHighlightChange={(item) => setTouched(item?.dataIndex ?? -1)}
          series={[
            {
              id: 'breakdown',
              data: entries
                .map((e, i) => ({ id: i, value: e.count, color: e.color, label: e.label }))
                .filter((d) => d.value > 0),
              innerRadius: HOLE,
              outerRadius: HOLE + RING,
              paddingAngle: 2,
              highlightScope: { highlight: 'item', fade: 'none' },
              highlighted: { additionalRadius: TOUCHED_RING - RING },
            },
          ]}
          slots={{ tooltip: () => null }}
        />
      </Box>
      <Box role="list" aria-label={`${label} legend`} sx={{ flex: 1, minWidth: 0 }}>
        {entries.slice(0, LEGEND_ROWS).map((e, i) => (
          <Box
            role="listitem"
            key={e.label}
            data-touched={touched === i || undefined}
            sx={{
              display: 'flex',
              alignItems: 'center',
              gap: '8px',
              py: '3px',
              opacity: legendOpacity(i, touched),
              transition: 'opacity 150ms linear',
            }}
          >
            <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: e.color, flexShrink: 0 }} />
            <Typography
              noWrap
              sx={{ flex: 1, minWidth: 0, fontSize: 13, fontWeight: touched === i ? 700 : 400 }}
            >
              {e.label}
            </Typography>
            <Typography sx={{ fontSize: 13, fontWeight: touched === i ? 700 : 400 }}>{e.share}</Typography>
          </Box>
        ))}
      </Box>
    </Box>
  );
}
