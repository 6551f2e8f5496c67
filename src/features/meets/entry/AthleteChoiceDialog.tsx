/*
 * Asks whose entries to manage and hands the picked record back through `onClose`. There is no
 * selection state and no confirming step: tapping a row closes the dialog with that athlete, while
 * "Cancel" and the frame's own close answer `undefined`. The member's own record is worded
 * differently from the others but keeps its place in the list.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Athlete } from '../../../core/records/athlete';
import { DialogFrame } from '../../../kit/dialogs/DialogFrame';
import type { DialogControls } from '../../../kit/dialogs/dialogControls';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import { kitColors } from '../../../kit/theme/kitColors';

/**
 * The result type is `Athlete`, so a caller gets the whole record and not just its id, and must
 * treat `undefined` as nothing chosen.
 */
export interface AthleteChoiceDialogProps extends DialogControls<Athlete> {
  /**
   * Drawn in the order given, without sorting or filtering. Ids must be unique, as they are the
   * row keys. An empty list leaves only the question and "Cancel".
   */
  readonly athletes: readonly Athlete[];
  /** The member's own athlete record, shown as "My Entries". */
  readonly ownId: number | null;
}

/** "Select Athlete": whose entries to manage; answers the chosen athlete, nothing on "Cancel". */
export function AthleteChoiceDialog({ athletes, ownId, open, onClose, onExited }: AthleteChoiceDialogProps) {
  const c = kitColors(useTheme());
  return (
    <DialogFrame
      open={open}
      onClose={() => onClose(undefined)}
      onExited={onExited}
      title="Select Athlete"
      paperSx={{ width: 500, maxWidth: 'calc(100% - 32px)' }}
      actions={<Button onClick={() => onClose(undefined)}>Cancel</Button>}
    >
      <Typography sx={{ fontSize: 12, fontWeight: 700, color: c.hint, letterSpacing: 0.5, mb: 1.5 }}>
        WHICH ATHLETE ARE YOU MANAGING?
      </Typography>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {athletes.map((athlete) => {
          // With `ownId` 7, athlete 7 gets the filled icon and "My Entries" in place of the name;
          // the others get the outlined icon, their name and "Managed Athlete". When `ownId` is
          // null, or its athlete is not in the list, no row reads "My Entries".
          const own = athlete.id === ownId;
          return (
            <ButtonBase
              key={athlete.id}
              focusRipple
              onClick={() => onClose(athlete)}
              sx={{
                display: 'flex',
                alignItems: 'center',
                gap: 1.5,
                p: 1.5,
                border: 1,
                borderColor: 'divider',
                borderRadius: '12px',
                justifyContent: 'flex-start',
                textAlign: 'start',
              }}
            >
              <StatusIconBox
                icon={own ? Person : PersonOutlined}
                color={c.primary}
                boxSize={40}
                iconSize={20}
              />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                {own ? (
                  <Typography sx={{ fontWeight: 700 }}>My Entries</Typography>
                ) : (
                  <>
                    <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{athlete.name}</Typography>
                    <Typography sx={{ fontSize: 12, color: c.hint }}>Managed Athlete</Typography>
                  </>
                )}
              </Box>
              <ChevronRight aria-hidden sx={{ color: c.hint }} />
            </ButtonBase>
          );
        })}
      </Box>
    </DialogFrame>
  );
}
