import GroupsIcon from '@mui/icons-material/Groups';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardHeader from '@mui/material/CardHeader';
import Stack from '@mui/material/Stack';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useNavigator } from '../../../navigation/useNavigation';
import { userMembershipsProvider } from '../state/membershipProviders';
import type { Membership } from '../records/membership';
import { isProfileCompleteProvider, userProfileProvider } from '../../../core/session/sessionProviders';
import { AsyncValue, refresh, useContainer, useWatch } from '../../../core/state/index';
import { PageFrame } from '../../../kit/layout/PageFrame';
import { AsyncView } from '../../../kit/states/AsyncView';
import { IncompleteProfileDialog, LogoutAction, ProfileCompletionHelper } from '../../account/index';
import { failureText, PRINTED_FORM } from '../../../core/errors/failureText';

/** The roles of a membership: "Coach", "Athlete" and "Parent", each empty when not held, joined by blanks. */
export function roleLine(membership: Membership): string {
  return [
    membership.isCoach ? 'Coach' : '',
    membership.isAthlete ? 'Athlete' : '',
    membership.isParent ? 'Parent' : '',
  ].join(' ');
}

const heading = { fontWeight: 700, fontSize: 18 } as const;

function MembershipList({ memberships }: { memberships: readonly Membership[] }) {
  const store = useContainer();
  const navigator = useNavigator();
  // A club chosen here goes on to that club's home (a chosen club opens in the member's view); a club the
  // profile does not hold stays here with its message. On the first visit's chooser the redirect rules send the
  // person on by themselves once a club is chosen, so only the profile's chooser navigates: a second navigation
  // beside the rules' own would race it and leave an empty page.
  const choose = (clubId: number) => {
    store.get(userProfileProvider.notifier).selectClub(clubId);
    const user = AsyncValue.valueOf(store.get(userProfileProvider));
    const fromProfile = navigator.location.pathname === '/profile/select-club';
    if (user?.selectedClubId === clubId && fromProfile) navigator.go('/hub/member');
  };
  const theme = useTheme();
  const active = memberships.filter((m) => m.status === 'ACTIVE');
  const pending = memberships.filter((m) => m.status === 'PENDING');
  return (
    <Stack spacing={1.5}>
      {active.length > 0 && (
        <Typography component="h1" sx={heading}>
          Please select a club to continue:
        </Typography>
      )}
      {active.length === 0 && pending.length === 0 && (
        <Typography component="h1" sx={heading}>
          You are not associated with any clubs.
        </Typography>
      )}
      {active.length > 0 && (
        <Stack
          component="ul"
          spacing={1.5}
          sx={{ listStyle: 'none', p: 0, m: 0, pt: 3 }}
          aria-label="Your clubs"
        >
          {active.map((m) => (
            <li key={m.id}>
              <Card>
                <CardActionArea onClick={() => choose(m.clubId)}>
                  <CardHeader
                    avatar={<GroupsIcon aria-hidden />}
                    title={m.clubName}
                    subheader={roleLine(m)}
                    slotProps={{ title: { sx: { fontWeight: 600 } } }}
                  />
                </CardActionArea>
              </Card>
            </li>
          ))}
        </Stack>
      )}
      {pending.length > 0 && (
        <>
          <Typography component="h2" sx={{ ...heading, pt: 2 }}>
            Pending Memberships:
          </Typography>
          <Stack
            component="ul"
            spacing={1.5}
            sx={{ listStyle: 'none', p: 0, m: 0 }}
            aria-label="Pending Memberships"
          >
            {pending.map((m) => (
              <li key={m.id}>
                <Card sx={{ bgcolor: alpha(theme.scheme.secondaryContainer, 0.3) }}>
                  <CardHeader
                    avatar={<HourglassTopIcon aria-hidden />}
                    title={m.clubName}
                    subheader={`Status: ${m.status}`}
                    // The secondary grey is too faint on the tinted card: the subheader reads in on-surface.
                    slotProps={{ subheader: { sx: { color: alpha(theme.scheme.onSurface, 0.8) } } }}
                  />
                </Card>
              </li>
            ))}
          </Stack>
        </>
      )}
    </Stack>
  );
}

/** The signed-in person's clubs: choose an active one, see pending join requests, or start joining a club. */
export function SelectClubScreen() {
  const store = useContainer();
  const navigator = useNavigator();
  const memberships = useWatch(userMembershipsProvider);
  const profileComplete = useWatch(isProfileCompleteProvider);

  // Every visit shows the memberships as the service has them now: a list kept from an earlier visit is
  // fetched again (one being fetched for this first visit is not asked for twice).
  useEffect(() => {
    if (store.get(userMembershipsProvider).status !== 'loading') refresh(store, userMembershipsProvider);
  }, [store]);

  const joinClub = () => {
    if (profileComplete) navigator.go('/join-club');
    else ProfileCompletionHelper.showIncompleteProfileDialog(store);
  };

  const content = (
    <AsyncView
      value={memberships}
      onRetry={() => refresh(store, userMembershipsProvider)}
      describe={(error) => `Error: ${failureText(error, PRINTED_FORM)}`}
    >
      {(held) => (
        <Stack spacing={2.5}>
          <MembershipList memberships={held} />
          <Button variant="contained" size="large" onClick={joinClub}>
            Join a Club
          </Button>
          <Button variant="outlined" size="large" onClick={() => void navigator.push('/public/favorites')}>
            View Favorite Athletes
          </Button>
        </Stack>
      )}
    </AsyncView>
  );

  return (
    <PageFrame title="Select Club" width="choice" centred actions={<LogoutAction />}>
      {content}
      <IncompleteProfileDialog />
    </PageFrame>
  );
}
