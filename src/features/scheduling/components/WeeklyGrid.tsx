/*
 * Draws a template's week and turns pointer, wheel and key input into panning or slot requests.
 * Slots are grouped by day and laid out once per slot list, then placed as cards above a clickable
 * area that fills each day. Sideways movement scrolls the day columns here, while vertical
 * movement is handed to the page through a callback. A ref records the current press and how far
 * it has travelled; it outlives the release briefly so that the click following a pan is not taken
 * for a tap on an empty place.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef } from 'react';
import { now } from '../../../core/clock';
import { useWidth } from '../../../kit/layout/useWidth';
import { kitColors } from '../../../kit/theme/kitColors';
import type { ScheduleTemplate, TemplateSlot } from '../records/scheduleTemplate';
import { TimeOfDay } from '../records/timeOfDay';
import {
  BODY_HEIGHT,
  DAY_NAMES,
  HEADER_HEIGHT,
  HOUR_HEIGHT,
  HOUR_LABELS,
  TIME_COLUMN_WIDTH,
  calculateLayout,
  cardPlacement,
  clampOffset,
  dayOfWeek,
  dayWidthFor,
  showsSquadLine,
  tapHour,
} from '../rules/gridGeometry';
import { countText } from '../../../kit/format/countText';

export interface WeeklyGridProps {
  readonly template: ScheduleTemplate;
  /** Moves the page's own vertical scroll view by `dy` pixels while a pointer or a wheel pans the grid. */
  readonly onPanPage: (dy: number) => void;
  /** True while a pointer is pressed on the grid (the page stops scrolling by itself meanwhile). */
  readonly onPointerState: (pressed: boolean) => void;
  /** A tap on an empty place: the day and the proposed hour (none from the keyboard: the editor's default). */
  readonly onEmptyTap: (day: number, hour: number | null) => void;
  /**
   * Called with the slot object from the template, which may not have an id yet.
   */
  readonly onSlotTap: (slot: TemplateSlot) => void;
}

/** A pointer that moved more than this many pixels since it went down pans; it is no tap. */
const TAP_SLOP = 6;

/**
 * One slot's button, filling the box that the grid has positioned for it. Slots with squads get
 * the accent colours and a squad count; those without get plain colours and the word Empty. The
 * second line appears only where showsSquadLine allows it.
 */
function SlotCard({ slot, onTap }: { slot: TemplateSlot; onTap: () => void }) {
  const c = kitColors(useTheme());
  const hasSquads = slot.squadIds.length > 0;
  const time = `${TimeOfDay.display(slot.startTime)} - ${TimeOfDay.display(slot.endTime)}`;
  return (
    <ButtonBase
      onClick={(e) => {
        // Keeps the click from bubbling to the boxes around the card. The day's empty area is a
        // sibling lying under the card, not its parent, so it does not receive this click in any
        // case.
        e.stopPropagation();
        onTap();
      }}
      aria-label={`${DAY_NAMES[slot.dayOfWeek - 1] ?? ''} ${time}`}
      sx={{
        width: '100%',
        height: '100%',
        display: 'block',
        textAlign: 'left',
        overflow: 'hidden',
        borderRadius: '6px',
        p: '2px 4px',
        bgcolor: hasSquads ? alpha(c.accent, 0.15) : c.surface,
        border: `1px solid ${hasSquads ? c.accent : c.divider}`,
      }}
    >
      <Typography noWrap sx={{ fontSize: 11, fontWeight: 700, color: c.onSurface, textOverflow: 'clip' }}>
        {time}
      </Typography>
      {showsSquadLine(slot) &&
        (hasSquads ? (
          <Typography noWrap sx={{ fontSize: 11, color: c.onSurface }}>
            {countText(slot.squadIds.length, 'Squad')}
          </Typography>
        ) : (
          <Typography noWrap sx={{ fontSize: 11, fontStyle: 'italic', color: c.hint }}>
            Empty
          </Typography>
        ))}
    </ButtonBase>
  );
}

/**
 * The template's week: a fixed column of hours and seven day columns that pan sideways under it. Pointer
 * moves pan the days and the page in both directions; a tap on an empty place proposes a slot at the nearest
 * hour, a tap on a card edits its slot.
 */
export function WeeklyGrid({ template, onPanPage, onPointerState, onEmptyTap, onSlotTap }: WeeklyGridProps) {
  const c = kitColors(useTheme());
  const [frameRef, width] = useWidth<HTMLDivElement>();
  const daysRef = useRef<HTMLDivElement>(null);
  // Null when there is no press to track. x and y hold the last position seen and moved the whole
  // distance travelled. A ref suits this because it changes on every pointer move and nothing
  // drawn depends on it.
  const pointer = useRef<{ x: number; y: number; moved: number } | null>(null);
  // Before the frame has been measured the width is falsy, and 840 pixels of days plus the hour
  // column are assumed, so that the first render already has usable columns.
  const dayWidth = dayWidthFor(width || 7 * 120 + TIME_COLUMN_WIDTH);
  const today = dayOfWeek(now());
  // Index 0 holds the layout of day 1. The layouts are recomputed only when template.slots is a
  // different array; changing the same array in place would leave the old cards on screen.
  const days = useMemo(
    () =>
      DAY_NAMES.map((_, i) => {
        const day = i + 1;
        return calculateLayout(template.slots.filter((s) => s.dayOfWeek === day));
      }),
    [template.slots],
  );

  // Shared by the wheel and the pointer. Positive values move the view right and down, the way
  // scroll offsets grow.
  const panBy = (dx: number, dy: number) => {
    // Inside this function the name days means the scrolling element and hides the array of
    // layouts above.
    const days = daysRef.current;
    // The second argument is the furthest useful offset: content 1000 pixels wide in a 400 pixel
    // view can scroll by 600.
    if (days && dx !== 0)
      days.scrollLeft = clampOffset(days.scrollLeft + dx, days.scrollWidth - days.clientWidth);
    if (dy !== 0) onPanPage(dy);
  };

  // The wheel moves the page and the days; the listener must be able to keep the browser from scrolling too.
  useEffect(() => {
    // The effect has no dependency list, so the listener is replaced after each render and calls
    // the panBy, and through it the onPanPage, of the latest render.
    const frame = frameRef.current;
    if (!frame) return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      // With Shift held, a plain wheel pans sideways: deltaX 0 and deltaY 100 give panBy(100, 0).
      // If the browser has already moved the amount into deltaX, that value is used and the
      // vertical part is still 0. Without Shift the same wheel step gives panBy(0, 100).
      panBy(e.deltaX === 0 && e.shiftKey ? e.deltaY : e.deltaX, e.shiftKey ? 0 : e.deltaY);
    };
    // Attached by hand because React registers its own wheel listeners as passive, and
    // preventDefault has no effect in those.
    frame.addEventListener('wheel', onWheel, { passive: false });
    return () => frame.removeEventListener('wheel', onWheel);
  });

  // Ends a press for both pointer up and pointer cancel: the record goes, and the page learns that
  // it may scroll by itself again.
  const release = () => {
    pointer.current = null;
    onPointerState(false);
  };

  return (
    <Box
      ref={frameRef}
      data-testid="weekly-grid"
      onPointerDown={(e) => {
        // Every press starts from a distance of 0, replacing whatever an earlier one left. The
        // frame's touch-action of none leaves touch drags to these handlers; otherwise the browser
        // could claim the gesture and cancel the pointer.
        pointer.current = { x: e.clientX, y: e.clientY, moved: 0 };
        onPointerState(true);
      }}
      onPointerMove={(e) => {
        const p = pointer.current;
        // A mouse merely hovering has no record, so it does not pan.
        if (!p) return;
        const dx = e.clientX - p.x;
        const dy = e.clientY - p.y;
        // Adds up the path on both axes and never shrinks. Moving 3 pixels right and 3 back gives
        // 6, still a tap; one pixel more makes it a pan, even if the pointer ends near where it
        // began.
        p.moved += Math.abs(dx) + Math.abs(dy);
        // The position advances with each event, so dx and dy are single steps rather than the
        // offset from the start of the press.
        p.x = e.clientX;
        p.y = e.clientY;
        // The signs are flipped so that the content follows the pointer: a drag of 10 pixels to
        // the left has dx -10 and raises scrollLeft by 10. Steps taken before the threshold is
        // passed are not made up for later.
        if (p.moved > TAP_SLOP) panBy(-dx, -dy);
      }}
      onPointerUp={() => {
        // The tap that ends the press runs after this; the moved distance is kept for it.
        const moved = pointer.current?.moved ?? 0;
        release();
        // This has to come after release, which clears the record. Only a pan leaves one behind,
        // and the click handler reads nothing but its distance, so the position can be 0.
        pointer.current = moved > TAP_SLOP ? { x: 0, y: 0, moved } : null;
        // The browser dispatches the click before this timer runs, so the kept distance is still
        // there for it and gone afterwards.
        setTimeout(() => {
          // A press begun after a pan but before the timer has a distance of 0, which differs from
          // the kept one, so its record is left alone.
          if (pointer.current?.moved === moved) pointer.current = null;
        }, 0);
      }}
      onPointerCancel={release}
      sx={{ display: 'flex', width: '100%', touchAction: 'none', userSelect: 'none' }}
    >
      <Box sx={{ width: TIME_COLUMN_WIDTH, flex: 'none' }} aria-hidden>
        <Box sx={{ height: HEADER_HEIGHT }} />
        {HOUR_LABELS.map((label) => (
          <Box key={label} sx={{ height: HOUR_HEIGHT, textAlign: 'center' }}>
            <Typography sx={{ fontSize: 11, color: c.muted, lineHeight: 1, mt: '-2px' }}>{label}</Typography>
          </Box>
        ))}
      </Box>
      <Box ref={daysRef} data-testid="grid-days" sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>
        <Box sx={{ width: dayWidth * 7 }}>
          <Box sx={{ display: 'flex', height: HEADER_HEIGHT }}>
            {DAY_NAMES.map((name, i) => {
              // Both sides count days from 1. The data-today attribute is left out entirely on the
              // other days, since false turns into undefined.
              const isToday = i + 1 === today;
              return (
                <Box
                  key={name}
                  data-today={isToday || undefined}
                  sx={{
                    width: dayWidth,
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    borderRight: `1px solid ${c.divider}`,
                    bgcolor: isToday ? c.primary : c.surface,
                    color: isToday ? c.onPrimary : c.onSurface,
                    fontWeight: 700,
                    fontSize: 14,
                  }}
                >
                  {name}
                </Box>
              );
            })}
          </Box>
          <Box sx={{ position: 'relative', height: BODY_HEIGHT }}>
            {HOUR_LABELS.slice(1).map((label, i) => (
              <Box
                key={label}
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: i * HOUR_HEIGHT,
                  left: 0,
                  right: 0,
                  height: HOUR_HEIGHT,
                  borderBottom: `1px solid ${alpha(c.divider, 0.5)}`,
                }}
              />
            ))}
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
              {days.map((layout, i) => {
                const day = i + 1;
                return (
                  <Box
                    key={day}
                    data-testid={`day-${day}`}
                    sx={{
                      position: 'relative',
                      width: dayWidth,
                      height: BODY_HEIGHT,
                      borderRight: `1px solid ${c.divider}`,
                    }}
                  >
                    {/* The empty places of the day, under its cards. */}
                    <Box
                      role="button"
                      tabIndex={0}
                      aria-label={`Add a slot on ${DAY_NAMES[i]}`}
                      onKeyDown={(e) => {
                        // An element that is a button by role alone gets no click from the
                        // keyboard, so Enter and Space are handled here; other keys, such as Tab,
                        // keep their normal effect.
                        if (e.key !== 'Enter' && e.key !== ' ') return;
                        // Without this, Space would also scroll the page.
                        e.preventDefault();
                        onEmptyTap(day, null);
                      }}
                      onClick={(e) => {
                        // Drops the click that the browser sends at the end of a pan.
                        if (pointer.current && pointer.current.moved > TAP_SLOP) return;
                        // Measured from the top of the day's body as it is on screen now, so the
                        // header and any page scrolling are already accounted for: a click at 500
                        // with the top at 180 gives 320.
                        const y = e.clientY - e.currentTarget.getBoundingClientRect().top;
                        onEmptyTap(day, tapHour(y));
                      }}
                      sx={{ position: 'absolute', inset: 0, cursor: 'pointer' }}
                    />
                    {layout.map((l, k) => {
                      // Placement is in pixels relative to the day's own box. Cards are keyed by
                      // slot id; slots without one fall back to their index within the day's
                      // layout.
                      const place = cardPlacement(l, dayWidth);
                      return (
                        <Box
                          key={l.slot.id ?? `new-${k}`}
                          data-testid="slot-card"
                          sx={{
                            position: 'absolute',
                            left: place.left,
                            top: place.top,
                            width: place.width,
                            height: place.height,
                          }}
                        >
                          <SlotCard slot={l.slot} onTap={() => onSlotTap(l.slot)} />
                        </Box>
                      );
                    })}
                  </Box>
                );
              })}
            </Box>
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
