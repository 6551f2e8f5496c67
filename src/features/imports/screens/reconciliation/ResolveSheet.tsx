/*
 * Lets the user pick a master record for a hanging one and merges the two. Typed text passes
 * through a debounce into a numbered search whose outcome replaces the suggestions; deleting below
 * the minimum length brings them back. The choice is kept apart from the list shown and handed to
 * the merge action when the button is pressed. A successful merge reloads the hanging list and the
 * statistics, closes the sheet with `true` and shows a banner. The spec supplies whatever differs
 * between kinds of record, so the flow itself is written once.
 */
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { showBanner } from '../../../../core/banner/notificationProvider';
import { failureText } from '../../../../core/errors/failureText';
import { refresh, useContainer, type Store } from '../../../../core/state/index';
import { ActionFailure, useAction } from '../../../../kit/actions/useAction';
import { BottomSheet } from '../../../../kit/dialogs/BottomSheet';
import type { DialogControls } from '../../../../kit/dialogs/dialogControls';
import { useDebouncedCall } from '../../../../kit/input/useDebouncedCall';
import { LoadFailure } from '../../../../kit/states/AsyncView';
import { kitColors } from '../../../../kit/theme/kitColors';
import type { MergeEntity } from '../../api/adminApiService';
import { SEARCH_PAUSE_MS, wholePercent } from '../../rules/reconciliationRules';
import { mergeActionProvider } from '../../state/mergeActionNotifier';
import { reconciliationStatsProvider } from '../../state/reconciliationProviders';

/** What a merge target offers the sheet. */
export interface MergeCandidate {
  /**
   * Serves as the row's key and as the test for which row is chosen, so it must be unique within a
   * list. It is turned into a string for the merge.
   */
  readonly id: number;
  readonly name: string;
  /**
   * Drawn only beside suggestions; null leaves the percentage out. Search results never show it,
   * even when it is set.
   */
  readonly matchScore: number | null;
}

/** What differs between the athlete's and the club's sheet. */
export interface ResolveSheetSpec<C extends MergeCandidate> {
  /**
   * Both the visible heading and the accessible label of the sheet.
   */
  readonly title: string;
  /** The hanging record: its icon, name and detail line. */
  readonly record: {
    readonly id: number;
    readonly name: string;
    readonly icon: ReactNode;
    readonly line: string;
  };
  readonly heading: string;
  /**
   * Used as the placeholder and also as the field's accessible name.
   */
  readonly hint: string;
  readonly entity: MergeEntity;
  /** The fewest characters, as typed, that are searched; fewer bring the suggestions back. */
  readonly minimum: number;
  /**
   * Must reject when it fails. An empty array counts as a successful answer and shows the "no
   * matches" text, without a retry.
   */
  readonly search: (text: string) => Promise<readonly C[]>;
  /**
   * Listed whenever no search outcome is held, so they are needed at once, before anything is
   * typed.
   */
  readonly suggestions: readonly C[];
  /** The empty search's text before the typed text ("No athletes found matching '"). */
  readonly noMatches: string;
  /** The text of a record without suggestions, in two lines. */
  readonly noSuggestions: readonly [string, string];
  /** The candidate's lines under its name. */
  readonly details: (candidate: C) => ReactNode;
  /** The candidate's name on one line, cut with an ellipsis. */
  readonly nameOnOneLine?: boolean;
  /** The banner after a merge, before the candidate's name. */
  readonly merged: string;
  /** The hanging list the merge takes the record out of. */
  readonly reload: (store: Store) => void;
}

/** What the sheet lists: the suggestions (none), the answer of the last search, or that search's failure. */
type SearchOutcome<C> =
  null | { readonly found: readonly C[] } | { readonly failure: unknown; readonly query: string };

/**
 * The sheet in which a hanging record is merged into a master record: the service's suggestions, or a search
 * of the whole database once enough has been typed, and the merge of the chosen one. The search waits for a
 * pause in typing, and only the answer of the latest search is shown; a failed search shows its failure with
 * "Retry", never the answer of an earlier one.
 */
export function ResolveSheet<C extends MergeCandidate>({
  spec,
  open,
  onClose,
  onExited,
}: { spec: ResolveSheetSpec<C> } & DialogControls<boolean>) {
  const store = useContainer();
  const theme = useTheme();
  const c = kitColors(theme);
  // Follows every keystroke, while the outcome below follows only after the pause and the answer.
  const [text, setText] = useState('');
  const [outcome, setOutcome] = useState<SearchOutcome<C>>(null);
  const [searching, setSearching] = useState(false);
  // Holds the whole candidate and not just its id, because the row may leave the list after
  // another search while the button still has to name it and the merge still needs it.
  const [selected, setSelected] = useState<C | null>(null);
  // The search whose answer may be shown: a newer one, or the sheet closing, voids the older ones.
  const latest = useRef(0);
  // Lets a merge that finishes late find out that the sheet has been unmounted.
  const shown = useRef(true);
  // The flag is set again in the effect body because refs outlive a cleanup: React's strict mode
  // runs setup, cleanup and setup in development, and without this line `shown` would stay false
  // and successful merges would be ignored. Raising `latest` in the cleanup makes any answer still
  // on its way stale.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      latest.current += 1;
    };
  }, []);

  // Runs one search under its own number and writes state only while that number is the newest.
  // Say "smi" takes 1 and "smith" takes 2: if the answer to 1 arrives last, 1 no longer equals 2
  // and it is dropped. The previous outcome stays on screen until the new one arrives, with the
  // ring as the only sign of work. Retry calls this directly, without the typing pause.
  const performSearch = async (query: string) => {
    // The number is taken before the await, so a later call is already counted when this one
    // resumes.
    const mine = ++latest.current;
    setSearching(true);
    try {
      const found = await spec.search(query);
      if (mine === latest.current) setOutcome({ found });
    } catch (failure) {
      // The query is kept with the failure so that Retry repeats the search that failed, even if
      // the field has changed since.
      if (mine === latest.current) setOutcome({ failure, query });
    } finally {
      // An outdated search must not stop the ring, which by then belongs to a newer one.
      if (mine === latest.current) setSearching(false);
    }
  };
  // Runs once typing has paused. The length is taken untrimmed, so spaces count: with a minimum of
  // 3, "ab" returns to the suggestions and "ab " is searched.
  const debounced = useDebouncedCall((query: string) => {
    if (query.length < spec.minimum) {
      // Voids a search still running, whose answer would otherwise replace the suggestions. Its
      // `finally` will then skip the ring, which is why the ring is cleared here.
      latest.current += 1;
      setSearching(false);
      setOutcome(null);
    } else void performSearch(query);
  }, SEARCH_PAUSE_MS);

  // One merge per press; a success is acted on only while the sheet is shown.
  const merge = useAction(
    async (target: NonNullable<typeof selected>) => {
      // The target comes in as an argument and is returned for `onSuccess`, so the merge and its
      // banner name the candidate chosen at the press, even if another row is picked meanwhile.
      const done = await store
        .get(mergeActionProvider.notifier)
        .performMerge(spec.entity, String(spec.record.id), String(target.id));
      // A falsy result arrives as an ordinary return, so it is turned into a throw; otherwise the
      // action would count it as a success and close the sheet.
      if (!done) throw new ActionFailure('Merge failed. Please try again.');
      return target;
    },
    {
      onSuccess: (target) => {
        if (!shown.current) return;
        // The merge changes both the hanging list and the counts, and these are held by separate
        // providers, so each is asked to renew itself.
        spec.reload(store);
        refresh(store, reconciliationStatsProvider);
        // `true` tells the opener that a merge took place; dismissing the sheet passes undefined
        // instead.
        onClose(true);
        showBanner(store, `${spec.merged}${target.name}`);
      },
    },
  );
  const merging = merge.busy;
  const performMerge = async () => {
    // The button is disabled without a choice; this check also narrows the type from null for
    // `run`.
    if (!selected) return;
    await merge.run(selected);
  };

  // True for a failed search as well, but the failure is drawn before any text or label that
  // depends on this.
  const searchMode = outcome !== null;
  const failed = outcome !== null && 'failure' in outcome ? outcome : null;
  // No outcome gives the suggestions, `{ found: [] }` gives an empty list with the "no matches"
  // text, and a failure gives an empty list that is never drawn because `failed` is tested first.
  const candidates = outcome === null ? spec.suggestions : 'found' in outcome ? outcome.found : [];
  return (
    <BottomSheet open={open} onClose={() => onClose(undefined)} onExited={onExited} label={spec.title}>
      <Box sx={{ height: 'calc(85dvh - 56px)', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700 }}>
          {spec.title}
        </Typography>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1.5,
            p: 1.5,
            borderRadius: 2,
            bgcolor: alpha(c.personalBest, 0.12),
            border: `1px solid ${alpha(c.personalBest, 0.4)}`,
          }}
        >
          <Box aria-hidden sx={{ display: 'flex', color: c.personalBest }}>
            {spec.record.icon}
          </Box>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{spec.record.name}</Typography>
            <Typography variant="body2" sx={{ color: c.hint }}>
              {spec.record.line}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
          <Typography component="h3" sx={{ fontWeight: 700 }}>
            {spec.heading}
          </Typography>
          {searching ? <CircularProgress size={18} aria-label="Searching" /> : null}
        </Box>
        <TextField
          size="small"
          placeholder={spec.hint}
          value={text}
          onChange={(event) => {
            setText(event.target.value);
            // Takes the event's value because `text` still holds the previous one in this render.
            debounced.schedule(event.target.value);
          }}
          slotProps={{
            htmlInput: { 'aria-label': spec.hint, type: 'search' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <Search aria-hidden />
                </InputAdornment>
              ),
            },
          }}
          fullWidth
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {failed ? (
            <LoadFailure
              message={failureText(failed.failure)}
              onRetry={() => void performSearch(failed.query)}
            />
          ) : candidates.length === 0 ? (
            <Typography sx={{ color: c.hint, textAlign: 'center', py: 4, whiteSpace: 'pre-line' }}>
              {searchMode ? `${spec.noMatches}${text}'` : spec.noSuggestions.join('\n')}
            </Typography>
          ) : (
            <Box
              component="ul"
              aria-label={searchMode ? 'Search results' : 'Suggestions'}
              sx={{ listStyle: 'none', m: 0, p: 0, display: 'grid', gap: 1 }}
            >
              {candidates.map((candidate) => {
                // Compared by id, since a search may return a new object for the record already
                // chosen; comparing references would then lose the mark.
                const chosen = selected?.id === candidate.id;
                return (
                  <li key={candidate.id}>
                    <ButtonBase
                      role="radio"
                      aria-checked={chosen}
                      onClick={() => setSelected(candidate)}
                      sx={{
                        width: '100%',
                        textAlign: 'left',
                        justifyContent: 'flex-start',
                        alignItems: 'flex-start',
                        gap: 1.5,
                        p: 1.5,
                        borderRadius: 2,
                        border: chosen ? `2px solid ${c.primary}` : `1px solid ${theme.palette.divider}`,
                        bgcolor: chosen ? alpha(c.primary, 0.08) : 'transparent',
                      }}
                    >
                      <Box aria-hidden sx={{ display: 'flex', color: chosen ? c.primary : c.hint }}>
                        {chosen ? <RadioButtonChecked /> : <RadioButtonUnchecked />}
                      </Box>
                      <Box sx={{ flex: 1, minWidth: 0 }}>
                        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                          <Typography
                            noWrap={spec.nameOnOneLine}
                            sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}
                          >
                            {candidate.name}
                          </Typography>
                          {!searchMode && candidate.matchScore !== null ? (
                            <Typography
                              component="span"
                              sx={{
                                fontSize: 11,
                                fontWeight: 700,
                                color: c.positive,
                                bgcolor: alpha(c.positive, 0.12),
                                px: 0.75,
                                py: 0.25,
                                borderRadius: 1,
                                flexShrink: 0,
                              }}
                            >
                              {`${wholePercent(candidate.matchScore)}% Match`}
                            </Typography>
                          ) : null}
                        </Box>
                        {spec.details(candidate)}
                      </Box>
                    </ButtonBase>
                  </li>
                );
              })}
            </Box>
          )}
        </Box>
        <Button
          variant="contained"
          fullWidth
          size="large"
          disabled={selected === null || merging}
          onClick={() => void performMerge()}
        >
          {merging ? (
            <CircularProgress size={22} aria-label="Merging" />
          ) : selected === null ? (
            'Select a Candidate'
          ) : (
            `Merge into ${selected.name}`
          )}
        </Button>
      </Box>
    </BottomSheet>
  );
}
