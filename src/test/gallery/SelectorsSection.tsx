/*
 * Shows the kit's selectors together in one form, each wired as a real form would wire it. A
 * callback from a selector does two things: it stores the chosen ids in that field's state, which
 * returns to the selector as its starting choice, and it records a readable text that appears
 * under the field. The fee structure and folder fields keep no choice and only record the text. A
 * line above the form tells whose club the lists belong to, taken from the sign-in state and the
 * profile.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { authNotifierProvider } from '../../core/auth/authNotifier';
import { userProfileProvider } from '../../core/session/sessionProviders';
import { AsyncValue, useContainer, useWatch } from '../../core/state/index';
import { textForm } from '../../core/textForm';
import { AthleteSelector } from '../../kit/selectors/AthleteSelector';
import { ConsentsSelector } from '../../kit/selectors/ConsentsSelector';
import { FamilySelector } from '../../kit/selectors/FamilySelector';
import { FeeStructureSelector, PaymentFolderSelector } from '../../kit/selectors/FinanceFolderSelectors';
import { GroupSelector } from '../../kit/selectors/GroupSelector';
import { openMultiSelectParentDialog } from '../../kit/selectors/MultiSelectParentDialog';
import { SquadSelector } from '../../kit/selectors/SquadSelector';
import { UserSelector } from '../../kit/selectors/UserSelector';
import type { ConsentChoice } from '../../kit/selectors/pickerSources';
import {
  consentSelectorSource,
  familySelectorSource,
  feeStructureSelectorSource,
  groupSelectorSource,
  parentSelectorSource,
  paymentFolderSelectorSource,
} from '../pickerSources';

/** Who the gallery works for: the selectors list the club of the signed-in person. */
function SessionLine() {
  const auth = useWatch(authNotifierProvider);
  const profile = useWatch(userProfileProvider);
  // An absent profile value becomes null, so the test below needs to check one thing only.
  const user = AsyncValue.valueOf(profile) ?? null;
  // Stays in place while the sign-in state or the profile is loading, including the moment when
  // sign-in is done and the profile has yet to arrive.
  let text = 'Signing in…';
  if (auth.type === 'Authenticated' && user) {
    // No selected club and a selected id that the person holds no role in both leave `club`
    // undefined, and the line then reads 'no club'.
    const club = user.selectedClubId === null ? undefined : user.clubRoles.get(user.selectedClubId);
    text = `Signed in as ${user.firstName ?? ''} ${user.lastName ?? ''} (${club?.clubName ?? 'no club'})`;
  } else if (auth.type !== 'LoadingAuth' && profile.status !== 'loading') {
    // Reached once neither the sign-in nor the profile is loading and there is still no
    // authenticated person with a profile.
    text = 'Not signed in: the selectors need the fake club service of the development and demo builds.';
  }
  return (
    <Typography role="status" sx={{ mb: 2 }}>
      {text}
    </Typography>
  );
}

/** One field of the demo form, with what its last callback gave the form. */
function Demo({ label, gave, children }: { label: string; gave: string; children: ReactNode }) {
  // The group's name carries the word 'demo' ('Squad demo'), which keeps it apart from the
  // selector's own label 'Squad' inside it.
  return (
    <Box role="group" aria-label={`${label} demo`} sx={{ minWidth: 0 }}>
      {children}
      <Typography variant="caption" component="p" sx={{ mt: 0.5, overflowWrap: 'anywhere' }}>
        {`Gave: ${gave}`}
      </Typography>
    </Box>
  );
}

/**
 * Means that no callback has come yet, whereas 'none' below means that a callback came with an
 * empty choice.
 */
const NOTHING_YET = 'nothing yet';
const idsText = (ids: readonly (number | string)[]) =>
  ids.length === 0 ? 'none' : ids.map(textForm).join(', ');

/**
 * A demo form with every selector. Each field keeps the ids it last gave, as a form would, and gets them
 * back as its starting choice.
 */
export function SelectorsSection() {
  // The parents dialog is opened by a function call and not rendered as a component, so it is
  // handed the container explicitly.
  const store = useContainer();
  const [athletes, setAthletes] = useState<number[]>([]);
  // Starts with two athletes chosen, to show a multiple choice that is filled from ids alone. The
  // caption still reads 'nothing yet' until the selector calls back.
  const [relay, setRelay] = useState<number[]>([103, 105]);
  // A single choice is kept as a list too, with one id or none, because the selectors take
  // `initialIds` in both modes.
  const [athlete, setAthlete] = useState<number[]>([4]);
  const [squad, setSquad] = useState<number[]>([]);
  const [coaches, setCoaches] = useState<number[]>([]);
  const [families, setFamilies] = useState<string[]>([]);
  const [group, setGroup] = useState<number[]>([]);
  const [otherGroups, setOtherGroups] = useState<number[]>([]);
  // The consents are held twice, as ids and as full records. At the start only the id 92 is known
  // and the records are empty; from the first change on, both are set from the same list and stay
  // in step.
  const [consentIds, setConsentIds] = useState<number[]>([92]);
  const [consents, setConsents] = useState<ConsentChoice[]>([]);
  const [parents, setParents] = useState<number[]>([1]);
  // Keyed by the field's label, so labels must be unique in this form, and the text given to
  // `record` must equal the one given to `gaveOf`; otherwise the caption stays at 'nothing yet'.
  const [gave, setGave] = useState<Record<string, string>>({});
  // Builds on the latest state passed to the updater and not on the `gave` of this render, so two
  // fields that report before the next render both keep their text.
  const record = (label: string, text: string) => setGave((g) => ({ ...g, [label]: text }));
  const gaveOf = (label: string) => gave[label] ?? NOTHING_YET;

  return (
    <Box>
      <SessionLine />
      <Box
        component="form"
        aria-label="Selector demo form"
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'grid', gap: 3, gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' } }}
      >
        <Demo label="Athletes" gave={gaveOf('Athletes')}>
          <AthleteSelector
            label="Athletes"
            isMultiSelect
            initialIds={athletes}
            subtitleBuilder={(a) => a.squad}
            onIdsChanged={(ids) => {
              // The ids go back in as `initialIds` on the next render, while the caption shows the
              // same list as text.
              setAthletes(ids);
              record('Athletes', idsText(ids));
            }}
          />
        </Demo>
        <Demo label="Relay team" gave={gaveOf('Relay team')}>
          <AthleteSelector
            label="Relay team"
            isMultiSelect
            initialIds={relay}
            onIdsChanged={(ids) => {
              setRelay(ids);
              record('Relay team', idsText(ids));
            }}
          />
        </Demo>
        <Demo label="Athlete" gave={gaveOf('Athlete')}>
          <AthleteSelector
            label="Athlete"
            isMultiSelect={false}
            initialIds={athlete}
            onChanged={(a) => {
              // A single selector gives the record itself or nothing: an athlete with id 4 is
              // stored as `[4]`, a cleared field as `[]`.
              setAthlete(a ? [a.id] : []);
              record('Athlete', a ? `${a.name} (${a.id})` : 'none');
            }}
          />
        </Demo>
        <Demo label="Squad" gave={gaveOf('Squad')}>
          <SquadSelector
            label="Squad"
            isMultiSelect={false}
            showUnassigned
            initialIds={squad}
            onChanged={(s) => {
              // This field also offers the unassigned entry; whatever record comes back is stored
              // by its id like any other squad.
              setSquad(s ? [s.id] : []);
              record('Squad', s ? `${s.name} (${s.id})` : 'none');
            }}
          />
        </Demo>
        <Demo label="Coaches" gave={gaveOf('Coaches')}>
          <UserSelector
            label="Coaches"
            roleFilter="coach"
            initialIds={coaches}
            onIdsChanged={(ids) => {
              setCoaches(ids);
              record('Coaches', idsText(ids));
            }}
          />
        </Demo>
        <Demo label="Families" gave={gaveOf('Families')}>
          <FamilySelector
            source={familySelectorSource}
            label="Families"
            initialIds={families}
            onIdsChanged={(ids) => {
              // Family ids are strings, unlike the numeric ids of the other fields, which is why
              // `idsText` accepts both.
              setFamilies(ids);
              record('Families', idsText(ids));
            }}
          />
        </Demo>
        <Demo label="Target Group" gave={gaveOf('Target Group')}>
          <GroupSelector
            source={groupSelectorSource}
            label="Target Group"
            isMultiSelect={false}
            initialIds={group}
            onChanged={(g) => {
              // The caption takes name and id from the record, but only the id is kept, so the
              // selector has to find the group again from its source.
              setGroup(g ? [g.id] : []);
              record('Target Group', g ? `${g.name} (${g.id})` : 'none');
            }}
          />
        </Demo>
        <Demo label="Include Other Groups" gave={gaveOf('Include Other Groups')}>
          <GroupSelector
            source={groupSelectorSource}
            label="Include Other Groups"
            isMultiSelect
            initialIds={otherGroups}
            excludeIds={[61]}
            targetType="ATHLETE"
            onGroupsChanged={(groups) => {
              // This callback gives whole groups, so the ids are drawn out for the state and again
              // for the caption. Group 61 is excluded from this field and the target type is
              // narrowed to athletes.
              setOtherGroups(groups.map((g) => g.id));
              record('Include Other Groups', idsText(groups.map((g) => g.id)));
            }}
          />
        </Demo>
        <Demo label="Select Fee Structure" gave={gaveOf('Select Fee Structure')}>
          <FeeStructureSelector
            source={feeStructureSelectorSource}
            label="Select Fee Structure"
            onChanged={(fee) =>
              record('Select Fee Structure', fee ? `${fee.name} (${fee.id ?? 'new'})` : 'all')
            }
          />
        </Demo>
        <Demo label="Select Folder" gave={gaveOf('Select Folder')}>
          <PaymentFolderSelector
            source={paymentFolderSelectorSource}
            label="Select Folder"
            onChanged={(folder) => record('Select Folder', folder ? `${folder.name} (${folder.id})` : 'all')}
          />
        </Demo>
        <Demo label="Select Consents" gave={gaveOf('Select Consents')}>
          <ConsentsSelector
            source={consentSelectorSource}
            initialIds={consentIds}
            initialItems={consents}
            onChanged={(chosen) => {
              // Ids and records must be set together; updating just one would hand the selector a
              // starting choice that contradicts itself.
              setConsentIds(chosen.map((c) => c.id));
              setConsents(chosen);
              record('Select Consents', idsText(chosen.map((c) => c.id)));
            }}
          />
        </Demo>
        <Demo label="Parents" gave={gaveOf('Parents')}>
          <Button
            variant="outlined"
            onClick={() =>
              void openMultiSelectParentDialog(store, parents, parentSelectorSource).then((ids) => {
                // Undefined means the dialog ended without a choice, so the earlier parents and
                // the caption stay. An empty list is a choice: it is stored, and the caption reads
                // 'none'.
                if (ids === undefined) return;
                // The stored ids are passed in when the dialog is next opened, so it starts from
                // the last choice, at first parent 1.
                setParents(ids);
                record('Parents', idsText(ids));
              })
            }
          >
            Link Parents
          </Button>
        </Demo>
      </Box>
    </Box>
  );
}
