import ChevronRight from '@mui/icons-material/ChevronRight';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FamilyRestroom from '@mui/icons-material/FamilyRestroom';
import Pause from '@mui/icons-material/Pause';
import Pool from '@mui/icons-material/Pool';
import Shield from '@mui/icons-material/Shield';
import Sports from '@mui/icons-material/Sports';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { FamilyList } from '../../../core/lists/resolvedRecords';
import type { Athlete } from '../../../core/records/athlete';
import { ClubUser } from '../records/clubUser';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusTag } from '../../../kit/tags/StatusTag';
import type { KitIcon } from '../../../kit/theme/icon';
import { kitColors } from '../../../kit/theme/kitColors';
import { athleteTags, initials, userTags, type TagSpec } from '../rules/peopleRules';

const tagIcons: Readonly<Record<TagSpec['icon'], KitIcon>> = {
  pause: Pause,
  shield: Shield,
  whistle: Sports,
  error: ErrorOutlined,
  family: FamilyRestroom,
};

function Tags({ tags }: { tags: readonly TagSpec[] }) {
  const c = kitColors(useTheme());
  const colour = { muted: c.outline, personalBest: c.personalBest, primary: c.primary, accent: c.accent };
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 0.5, justifyContent: 'flex-end', maxWidth: '50%' }}>
      {tags.map((t) => (
        <StatusTag key={t.label} label={t.label} color={colour[t.kind]} icon={tagIcons[t.icon]} />
      ))}
    </Box>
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
  const c = kitColors(useTheme());
  return (
    <DashboardCard size="medium" padding={12} onTap={onTap}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, minWidth: 0 }}>
        <Avatar aria-hidden sx={{ bgcolor: c.primaryContainer, color: c.onPrimaryContainer }}>
          {avatar}
        </Avatar>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700 }} noWrap>
            {title}
          </Typography>
          <Typography variant="body2" sx={{ color: c.outline }} noWrap>
            {subtitle}
          </Typography>
        </Box>
        <Tags tags={tags} />
        <ChevronRight aria-hidden sx={{ color: c.outline }} />
      </Box>
    </DashboardCard>
  );
}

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

export function FamilyCard({ family, onTap }: { family: FamilyList; onTap: () => void }) {
  return (
    <PersonRow
      avatar={<FamilyRestroom />}
      title={family.familyName}
      subtitle={`${family.athleteCount + family.guardianCount} Members`}
      onTap={onTap}
    />
  );
}
