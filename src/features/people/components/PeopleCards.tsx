/*
 * Draws the list cards for users, athletes and families. Each exported card turns its record into
 * an avatar, a title, a subtitle and, for users and athletes, tags, and hands them to PersonRow,
 * which owns the common layout. Which tags a record gets is decided in peopleRules; here their
 * icon and kind names are only turned into components and theme colours. The cards hold no state,
 * and a tap goes straight to the caller's onTap.
 */
import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Pause from '@mui/icons-material/Pause';
import Pool from '@mui/icons-material/Pool';
import Shield from '@mui/icons-material/Shield';
import Sports from '@mui/icons-material/Sports';
import Avatar from '@mui/material/Avatar';
import { styled, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { FamilyList } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { ClubUser } from '../records/clubUser';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { athleteTags, initials, userTags, type TagSpec } from '../rules/peopleRules';
import { countText } from '../../../kit/format/countText';

/**
 * Keyed by the icon names of TagSpec, so a name added there fails the type check until it has an
 * icon here.
 */
const tagIcons: Readonly<Record<TagSpec['icon'], KitIcon>> = {
  pause: Pause,
  shield: Shield,
  whistle: Sports,
  error: ErrorOutlined,
  family: FamilyRestroom,
};

// A person card is drawn many times a page: its looks are one style of the card's content, its parts plain
// elements with class names under it, so a page of rows that arrives makes one style per card and no MUI
// component for its texts. The parts look as the texts of the theme's typography variants do.
const PersonContent = styled('div')(({ theme }) => {
  const c = kitColors(theme);
  // Keeps a text on one line and cuts it with an ellipsis. It is spread after the typography
  // variant so that its margin and overflow win. The cut also needs minWidth 0 on the flex
  // parents, since a flex item otherwise refuses to shrink below its content.
  const line = { margin: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
  return {
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    minWidth: 0,
    '& .person-avatar': { backgroundColor: c.primaryContainer, color: c.onPrimaryContainer },
    '& .person-texts': { flex: 1, minWidth: 0 },
    '& .person-title': { ...theme.typography.body1, ...line, fontWeight: 700 },
    '& .person-subtitle': { ...theme.typography.body2, ...line, color: c.outline },
    '& .person-tags': {
      display: 'flex',
      flexWrap: 'wrap',
      gap: theme.spacing(0.5),
      justifyContent: 'flex-end',
      maxWidth: '50%',
    },
    '& .person-chevron': { color: c.outline },
  };
});

/**
 * The label serves as the React key, so the tags of one card need different labels. An empty list
 * still draws the container, without children.
 */
function Tags({ tags }: { tags: readonly TagSpec[] }) {
  const c = kitColors(useTheme());
  // One theme colour for each tag kind, looked up below by t.kind.
  const colour = { muted: c.outline, personalBest: c.personalBest, primary: c.primary, accent: c.accent };
  return (
    <div className="person-tags">
      {tags.map((t) => (
        <StatusTag key={t.label} label={t.label} color={colour[t.kind]} icon={tagIcons[t.icon]} />
      ))}
    </div>
  );
}

/** A row of a people list: the avatar, the title over a subtitle, tags and the chevron; the whole card opens. */
function PersonRow({
  avatar,
  title,
  subtitle,
  tags = [],
  onTap,
}: {
  avatar: ReactNode;
  title: string;
  subtitle: string;
  tags?: readonly TagSpec[];
  onTap: () => void;
}) {
  return (
    <DashboardCard size="medium" padding={12} onTap={onTap}>
      <PersonContent>
        <Avatar aria-hidden className="person-avatar">
          {avatar}
        </Avatar>
        <div className="person-texts">
          <p className="person-title">{title}</p>
          <p className="person-subtitle">{subtitle}</p>
        </div>
        <Tags tags={tags} />
        <ChevronRight aria-hidden className="person-chevron" />
      </PersonContent>
    </DashboardCard>
  );
}

/**
 * Users are the cards with initials as avatar; the other two show an icon.
 */
export function UserCard({ user, onTap }: { user: ClubUser; onTap: () => void }) {
  return (
    <PersonRow
      avatar={initials(user.firstName, user.lastName)}
      title={ClubUser.fullName(user)}
      subtitle={user.email}
      tags={userTags(user)}
      onTap={onTap}
    />
  );
}

/**
 * The fallback applies to a null or undefined squad only; an empty string would be shown as it is.
 */
export function AthleteCard({ athlete, onTap }: { athlete: Athlete; onTap: () => void }) {
  return (
    <PersonRow
      avatar={<Pool />}
      title={athlete.name}
      subtitle={athlete.squad ?? 'No Squad'}
      tags={athleteTags(athlete)}
      onTap={onTap}
    />
  );
}

/**
 * Athletes and guardians are counted together, so 2 athletes and 1 guardian give a count of 3. No
 * tags are passed, so PersonRow falls back to its empty list.
 */
export function FamilyCard({ family, onTap }: { family: FamilyList; onTap: () => void }) {
  return (
    <PersonRow
      avatar={<FamilyRestroom />}
      title={family.familyName}
      subtitle={countText(family.athleteCount + family.guardianCount, 'Member')}
      onTap={onTap}
    />
  );
}
