/*
 * Lets a person pick a CSV file, shows its first rows in a draggable table and asks which athlete
 * field each column holds. Picking reads the file into rows, their line numbers and the separator,
 * and a first guess at the mapping is made from the header row. Those four values are kept with
 * the page, while the edge fades and drag flags last only as long as the screen is mounted. While
 * no rows are held a single button stands in for the table, and cancelling returns there. Going on
 * turns the mapping into a column map and pushes the next step with the rows and lines.
 */
import UploadFile from '@mui/icons-material/UploadFile';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import {
  useCallback,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { notificationProvider } from '../../../core/banner/notificationProvider';
import { useContainer } from '../../../core/state/index';
import { CSV_FILES, filePickerProvider } from '../../../platform/index';
import { useNavigator } from '../../../navigation/useNavigation';
import { PageBar } from '../../../navigation/PageBar';
import { useKeptState } from '../../../navigation/useKeptState';
import {
  autoMapHeaders,
  availableOptions,
  buildColumnMap,
  importColumnGap,
  importColumnWidth,
  nextMissingOffset,
  readCsvFile,
  targetLabel,
  type CsvRow,
  type ImportTargetKey,
} from '../rules/csvImport';
import { analyzeDateColumn, initialDatePattern } from '../rules/sanitizer';
import { countText } from '../../../kit/format/countText';
import { failureText } from '../../../core/errors/failureText';
import { SelectField } from '../../../kit/forms/SelectField';

/** The rows of the file shown in the table, header included: the rest is read and handed on, not laid out. */
const SHOWN_ROWS = 10;
/**
 * The list value of a column that is left out. The mapping state holds null for such a column, so
 * the select's value and choose() translate between the two.
 */
const IGNORE = '';
/** How a separator other than the comma is named in the note above the table. */
const SEPARATOR_NAMES: Readonly<Record<string, string>> = {
  ';': 'semicolons',
  '\t': 'tabs',
  '|': 'vertical bars',
};

/** Animates `el.scrollLeft` to `to` over 600 ms, easing out (cubic). */
function animateScrollLeft(el: HTMLElement, to: number): void {
  // Start position and start time are read once, so each frame is worked out from fixed ends and a
  // slow or dropped frame does not add up to an error.
  const from = el.scrollLeft;
  const start = performance.now();
  const step = (now: number) => {
    // The cap at 1 makes the last frame land exactly on `to` however late it comes, and it is also
    // what ends the chain of frames below.
    const t = Math.min((now - start) / 600, 1);
    // Half-way through the time, t = 0.5, the share covered is 1 - 0.5 ** 3 = 0.875. Going from 0
    // to 400, the table already stands at 350 after 300 ms.
    el.scrollLeft = from + (to - from) * (1 - (1 - t) ** 3);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Holds a scroll position between 0 and max. The inner Math.max covers content smaller than its
 * box: clamp(130, 100) gives 100, clamp(-5, 100) gives 0, and clamp(20, -3) gives 0 rather than
 * -3.
 */
const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(max, 0));

/** The first step of the bulk athlete import: pick the file and give its columns athlete fields. */
export function CSVImportScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const theme = useTheme();
  // Prefix for the ids of the column selects, which keeps them unique on the page.
  const id = useId();
  // The file and its columns' fields stay with the page: back from the next step, they are as they were left.
  const [rows, setRows] = useKeptState<CsvRow[]>('rows', () => []);
  // The line in the file of each entry of `rows`, under the same index. It is handed on so that
  // later steps can name a row by where it stands in the file.
  const [lines, setLines] = useKeptState<readonly number[]>('lines', () => []);
  const [separator, setSeparator] = useKeptState('separator', () => ',');
  // One entry per column, by column index: the chosen field, or null for a column that is ignored.
  const [mapping, setMapping] = useKeptState<(ImportTargetKey | null)[]>('mapping', () => []);
  const [fades, setFades] = useState({ left: false, right: false });
  // Tells pickFile, once its wait is over, whether the screen is still mounted. A ref serves here
  // because the answer must be the current one, not the one from the render that started the pick.
  const shown = useRef(false);
  // Held in a ref, not in state: pointer moves read it at once, and changing it needs no drawing.
  const dragging = useRef(false);
  const horizontal = useRef<HTMLDivElement>(null);
  const vertical = useRef<HTMLDivElement>(null);

  // The flag is set inside the effect and not only cleared in the cleanup, because React's strict
  // mode runs effects, cleans them up and runs them again. With only the cleanup the flag would
  // stay false after that.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Row 0 is the header row and sets how many columns the table draws. Before a file is picked
  // there is none, hence the empty list.
  const headers = rows[0] ?? [];
  // The format each column's dates would be read in, were it the date of birth: its label names it.
  const datePatterns = useMemo(
    () =>
      (rows[0] ?? []).map((_, column) =>
        initialDatePattern(analyzeDateColumn({ rows, columnMap: new Map([['date_of_birth', column]]) })),
      ),
    [rows],
  );

  // Asks for the bytes along with the file, since readCsvFile works on them. State is touched only
  // after the file has been read as rows, so a pick that fails or is given up changes nothing.
  const pickFile = async () => {
    const picked = await store
      .get(filePickerProvider)
      .pickFile({ ...CSV_FILES, withBytes: true })
      .catch((error: unknown) => {
        // A file of the wrong kind, too large or empty is told, and so is a picker that failed.
        if (shown.current)
          store.get(notificationProvider.notifier).show(failureText(error), { isError: true });
        // Null sends a failed pick down the same early return as a pick that brought no bytes.
        return null;
      });
    // The person may leave while the picker is open, so the flag is asked again after the wait.
    // Without it a late file would still be read, and its message or rows set for a screen that is
    // gone.
    if (!picked?.bytes || !shown.current) return;
    const reading = readCsvFile(picked.bytes);
    if (reading.kind !== 'rows') {
      store
        .get(notificationProvider.notifier)
        .show(
          reading.kind === 'notText'
            ? 'This file is not a CSV text file. Choose a file saved as CSV (UTF-8).'
            : 'This file holds no rows.',
          { isError: true },
        );
      return;
    }
    // These four belong to one reading and are replaced together: `lines` runs index by index with
    // `rows`, and `mapping` is looked up by the columns of the new header. Setting only some of
    // them would pair one file's rows with another's choices.
    setRows(reading.rows);
    setLines(reading.lines);
    setSeparator(reading.separator);
    // The assertion rests on a reading of kind 'rows' having at least a header row; the empty case
    // has returned above.
    setMapping(autoMapHeaders(reading.rows[0]!));
  };

  // Puts the kept values back to their starting ones. Emptying `rows` is what brings the file
  // button back. The fades are reset by hand because the table, whose scroll events set them, is
  // gone.
  const cancel = () => {
    setRows([]);
    setLines([]);
    setSeparator(',');
    setMapping([]);
    setFades({ left: false, right: false });
  };

  // Stores the field for one column, then scrolls towards the next one that still needs attention.
  // `next` is built first and used for both, because `mapping` in this closure keeps the old
  // choice until the next render.
  const choose = (index: number, value: string) => {
    const key = value === IGNORE ? null : (value as ImportTargetKey);
    const next = mapping.map((held, i) => (i === index ? key : held));
    setMapping(next);
    const el = horizontal.current;
    // Setting a column back to ignored does not move the table; only giving it a field does.
    if (key === null || !el) return;
    // The last value is the furthest the table can scroll: content 1200 wide in a box 400 wide can
    // go to 800.
    const to = nextMissingOffset(next, index, {
      offset: el.scrollLeft,
      width: el.clientWidth,
      maxOffset: el.scrollWidth - el.clientWidth,
    });
    // A null offset means there is nowhere to go, and the table stays put. Zero is a real target,
    // so the test is against null and not for truthiness.
    if (to !== null) animateScrollLeft(el, to);
  };

  // Turns the list of fields by column into a map from field to column index. Without a map the
  // person is told which fields are required and stays here with the mapping as it was.
  const proceed = () => {
    const columnMap = buildColumnMap(mapping);
    if (!columnMap) {
      store
        .get(notificationProvider.notifier)
        .show('Required Fields (First, Last, Sex) must be mapped.', { isError: true });
      return;
    }
    // `rows` goes into the config by reference, in full and with its header, not just the part the
    // table shows.
    void navigator.pushPage({ name: 'DataSanitizerScreen', config: { rows, columnMap, lines } });
  };

  // Works out which edges hide columns. Drags, wheel turns and the animation set scrollLeft
  // directly, and the scroll event that follows brings them all here, so none of them has to
  // update the fades itself.
  const onScroll = useCallback(() => {
    const el = horizontal.current;
    if (!el) return;
    const max = el.scrollWidth - el.clientWidth;
    const left = el.scrollLeft > 0;
    // Browsers may report scrollLeft in fractions while the two widths are whole numbers, so the
    // end may never be met exactly. With max 800, a position of 799.6 already counts as the end,
    // since 799.6 < 799.5 is false.
    const right = el.scrollLeft < max - 0.5;
    // Handing back the held object lets React skip the drawing when neither edge changed, which is
    // the usual case in a run of scroll events.
    setFades((held) => (held.left === left && held.right === right ? held : { left, right }));
  }, []);

  const onPointerDown = (event: PointerEvent) => {
    // Selection fields take their own presses, and so do their open lists, whose events reach here through
    // the portal although they are drawn elsewhere.
    const target = event.target as HTMLElement;
    if (!event.currentTarget.contains(target) || target.closest('.MuiInputBase-root')) return;
    dragging.current = true;
    // With the pointer captured, moves and the release keep arriving after it leaves the table, so
    // a drag does not break off or stay stuck. The optional call covers environments that lack the
    // method.
    (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
  };
  // Also bound to pointercancel, so that a press the browser takes over ends the drag as a release
  // does.
  const onPointerUp = () => {
    dragging.current = false;
  };
  // The content follows the pointer, so the movement is subtracted: at scrollLeft 100, a move of
  // 30 to the right gives 70. Both boxes hide their overflow, and the position is held within
  // their limits.
  const onPointerMove = (event: PointerEvent) => {
    if (!dragging.current) return;
    const h = horizontal.current;
    const v = vertical.current;
    if (h && event.movementX !== 0)
      h.scrollLeft = clamp(h.scrollLeft - event.movementX, h.scrollWidth - h.clientWidth);
    if (v) v.scrollTop = clamp(v.scrollTop - event.movementY, v.scrollHeight - v.clientHeight);
  };
  // The wheel's deltas already point the way the view should go, so they are added where a drag
  // subtracts. The boxes hide their overflow and do not scroll by wheel on their own, which makes
  // this handler necessary.
  const onWheel = (event: WheelEvent) => {
    // A wheel turn over an open list reaches here through the portal too; the check keeps it from
    // moving the table behind the list.
    if (!event.currentTarget.contains(event.target as Node)) return;
    const h = horizontal.current;
    const v = vertical.current;
    if (v) v.scrollTop = clamp(v.scrollTop + event.deltaY, v.scrollHeight - v.clientHeight);
    if (h && event.deltaX !== 0)
      h.scrollLeft = clamp(h.scrollLeft + event.deltaX, h.scrollWidth - h.clientWidth);
  };

  const mapped = mapping.filter((key) => key !== null).length;
  // An edge fades only while columns are hidden beyond it. With `left` true the mask runs from
  // transparent at 0% to opaque at 5%; with both false it is opaque throughout and hides nothing.
  const mask = `linear-gradient(to right, ${fades.left ? 'transparent' : '#000'} 0%, #000 5%, #000 95%, ${
    fades.right ? 'transparent' : '#000'
  } 100%)`;

  // Row 0 feeds the header cells and the slice from 1 to SHOWN_ROWS the body, so at most nine data
  // rows are drawn. The body walks the header's columns, so a short row gets blank cells and cells
  // beyond the header are not drawn.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <PageBar title="Import Athletes" />
      {rows.length === 0 ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
          <Button variant="contained" size="large" startIcon={<UploadFile />} onClick={() => void pickFile()}>
            Select CSV File
          </Button>
        </Box>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <Box
            sx={{
              bgcolor: theme.scheme.primaryContainer,
              color: theme.scheme.onPrimaryContainer,
              p: 1.5,
              textAlign: 'center',
            }}
          >
            {/* The theme gives body text its own colour: the banner's is set on each line. */}
            <Typography variant="body2" sx={{ color: 'inherit' }}>
              Match the columns from your file. Drag the table to scroll through data.
            </Typography>
            {SEPARATOR_NAMES[separator] ? (
              <Typography variant="body2" sx={{ color: 'inherit' }}>
                {`Cells separated by ${SEPARATOR_NAMES[separator]}.`}
              </Typography>
            ) : null}
          </Box>
          <Box
            ref={vertical}
            onPointerDown={onPointerDown}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onPointerMove={onPointerMove}
            onWheel={onWheel}
            sx={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'none', cursor: 'grab' }}
          >
            <Box
              ref={horizontal}
              onScroll={onScroll}
              sx={{ overflow: 'hidden', maskImage: mask, WebkitMaskImage: mask }}
            >
              <Box
                component="table"
                sx={{
                  borderCollapse: 'separate',
                  borderSpacing: `${importColumnGap}px 0`,
                  mx: `-${importColumnGap}px`,
                }}
              >
                <thead>
                  <tr>
                    {headers.map((header, i) => (
                      <Box
                        component="th"
                        key={i}
                        scope="col"
                        sx={{ width: importColumnWidth, height: 95, p: 0, pt: 1, verticalAlign: 'top' }}
                      >
                        <Typography
                          variant="caption"
                          noWrap
                          component="div"
                          sx={{
                            fontStyle: 'italic',
                            color: 'text.secondary',
                            width: importColumnWidth,
                            textAlign: 'left',
                          }}
                        >
                          {header}
                        </Typography>
                        <SelectField
                          size="small"
                          variant="filled"
                          hiddenLabel
                          fullWidth
                          value={mapping[i] ?? IGNORE}
                          onChange={(key) => choose(i, key)}
                          slotProps={{
                            htmlInput: { 'aria-label': `Field for column ${header || i + 1}` },
                            select: {
                              displayEmpty: true,
                              renderValue: (value) => {
                                // The value is looked up among the fields open to this column. The
                                // ignore value matches none of them and falls through to the grey
                                // text.
                                const field = availableOptions(mapping, i).find((f) => f.key === value);
                                return field ? (
                                  targetLabel(field, datePatterns[i]!)
                                ) : (
                                  <Typography variant="caption" color="text.secondary">
                                    Ignore
                                  </Typography>
                                );
                              },
                              SelectDisplayProps: { id: `${id}-col-${i}` },
                            },
                          }}
                          sx={{
                            mt: 0.5,
                            '& .MuiFilledInput-root': {
                              borderRadius: 2,
                              bgcolor: mapping[i] ? alpha(theme.palette.primary.main, 0.05) : undefined,
                              '&::before, &::after': { display: 'none' },
                            },
                          }}
                          options={[
                            { value: IGNORE, label: 'Ignore (Skip)' },
                            ...availableOptions(mapping, i).map((field) => {
                              const label = targetLabel(field, datePatterns[i]!);
                              // Relies on targetLabel putting the star at the very end; a label
                              // with anything after it would lose the bold type and the colour.
                              const starred = label.endsWith('*');
                              return {
                                value: field.key,
                                label,
                                sx: {
                                  fontWeight: starred ? 700 : 400,
                                  color: starred ? 'primary.main' : 'text.primary',
                                },
                              };
                            }),
                          ]}
                        />
                      </Box>
                    ))}
                  </tr>
                </thead>
                <tbody>
                  {rows.slice(1, SHOWN_ROWS).map((row, r) => (
                    <tr key={r}>
                      {headers.map((_, c) => (
                        <Box
                          component="td"
                          key={c}
                          sx={{ width: importColumnWidth, maxWidth: importColumnWidth, py: 1, px: 0 }}
                        >
                          <Typography variant="body2" noWrap sx={{ width: importColumnWidth }}>
                            {row[c] ?? ''}
                          </Typography>
                        </Box>
                      ))}
                    </tr>
                  ))}
                </tbody>
              </Box>
            </Box>
          </Box>
          <Box
            sx={{
              bgcolor: 'background.paper',
              boxShadow: '0 -2px 8px rgba(0,0,0,0.08)',
              p: 2,
              display: 'flex',
              alignItems: 'center',
              gap: 1,
              flexWrap: 'wrap',
            }}
          >
            <Typography
              sx={{ fontWeight: 700, flex: 1 }}
            >{`${countText(mapped, 'column')} mapped`}</Typography>
            <Button onClick={cancel}>Cancel</Button>
            <Button variant="contained" onClick={proceed}>
              Next: Validate
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}
