/*
 * Draws a requirement as a sortable row, with a removable chip for each of its source mappings,
 * and a small box for empty lists. The drag library supplies the row's node ref, movement and
 * event listeners, while edits and removals go back to the parent through callbacks. Controls
 * inside the row stop pointer and key presses from bubbling, because the drag listeners sit on the
 * row itself. The new order is not worked out here.
 */
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import Close from '@mui/icons-material/Close';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import DragIndicator from '@mui/icons-material/DragIndicator';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DashboardCard } from '../../../kit/cards/DashboardCard';
import { StatusIconBox } from '../../../kit/tags/StatusIconBox';
import type { AuditRequirement, AuditSourceMapping } from '../records/auditRecords';
import { sourceKind, sourceLabel } from '../rules/auditRules';
import { OptionsMenu, type OptionsMenuItem } from './OptionsMenu';

/**
 * The keys are the values `sourceKind` returns; a kind added there needs its icon here.
 */
const SOURCE_ICONS = {
  qualification: VerifiedUserOutlined,
  document: DescriptionOutlined,
  folder: FolderOutlined,
} as const;

/**
 * A mapping's icon, label and remove button. The button stops pointer-down and key-down, which
 * would otherwise bubble to the tile's drag listeners; the click is a separate event and still
 * calls `onDelete`.
 */
function SourceMappingChip({ mapping, onDelete }: { mapping: AuditSourceMapping; onDelete: () => void }) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // The kind follows the mapping's ids and the label its names, each in the order qualification,
  // document, folder. A mapping with both a document and a folder id therefore gets the document
  // icon.
  const Icon = SOURCE_ICONS[sourceKind(mapping)];
  // Reused in the remove button's accessible name, so that each chip's button can be told apart by
  // what it removes.
  const label = sourceLabel(mapping);
  return (
    <Box
      component="li"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 0.5,
        maxWidth: '100%',
        px: 1,
        py: 0.25,
        borderRadius: 1,
        border: `1px solid ${alpha(primary, 0.3)}`,
        bgcolor: alpha(primary, 0.06),
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 16, color: primary }} />
      <Typography variant="caption" noWrap sx={{ minWidth: 0 }}>
        {label}
      </Typography>
      <ButtonBase
        aria-label={`Remove ${label}`}
        onPointerDown={(e) => e.stopPropagation()}
        onKeyDown={(e) => e.stopPropagation()}
        onClick={onDelete}
        sx={{ borderRadius: '50%', color: 'error.main', p: '2px' }}
      >
        <Close sx={{ fontSize: 16 }} />
      </ButtonBase>
    </Box>
  );
}

/** An icon and a message in a lightly tinted box: what a list shows in place of its rows. */
export function InlineEmptyState({ icon, message }: { icon: ReactNode; message: string }) {
  // The border and the 3% tint are derived from the theme's divider and text colours, so the box
  // follows a change of palette.
  const theme = useTheme();
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 2,
        borderRadius: 1,
        border: `1px solid ${theme.palette.divider}`,
        bgcolor: alpha(theme.palette.text.primary, 0.03),
        color: 'text.secondary',
      }}
    >
      {icon}
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {message}
      </Typography>
    </Box>
  );
}

/**
 * One requirement: the whole tile drags (by pointer at once, or from its handle with the keyboard), with its
 * options and its source mappings.
 */
export function RequirementTile({
  requirement,
  menu,
  onDeleteMapping,
}: {
  /**
   * Its `id` identifies the row to the drag library, an empty description leaves out its
   * paragraph, and an empty mapping list shows a short note instead of the chips.
   */
  requirement: AuditRequirement;
  menu: readonly OptionsMenuItem[];
  /**
   * Receives the whole mapping rather than its id, so the parent can also name it, for instance
   * when asking for confirmation.
   */
  onDeleteMapping: (mapping: AuditSourceMapping) => void;
}) {
  const theme = useTheme();
  // The id must be the one the surrounding sortable list uses for this requirement, or the row
  // will not take part in the reordering. `transform` is null while the row is at rest, which
  // yields no CSS transform.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({
    id: requirement.id,
  });
  // The listeners go on the whole row but the `attributes`, which bring focus and the button role,
  // go on the handle; key presses there bubble up to the row. The handle's own aria texts follow
  // the spread so that they win over the library's. `touchAction: 'none'` keeps the browser from
  // scrolling in place of a touch drag. The 72px indent lines the details up with the name: handle
  // 24, gap 8, number box 32, gap 8.
  return (
    <Box
      component="li"
      ref={setNodeRef}
      data-testid={`requirement-${requirement.id}`}
      {...listeners}
      sx={{
        transform: CSS.Transform.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 2 : undefined,
        opacity: isDragging ? 0.85 : 1,
        touchAction: 'none',
        mb: 1,
      }}
    >
      <DashboardCard splash={false}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            {...attributes}
            aria-roledescription="sortable requirement"
            aria-label={`Drag to reorder ${requirement.name}`}
            sx={{ display: 'flex', color: 'text.secondary', cursor: 'grab', borderRadius: 1 }}
          >
            <DragIndicator aria-hidden />
          </Box>
          <StatusIconBox
            icon={NumbersOutlined}
            color={theme.palette.primary.main}
            boxSize={32}
            iconSize={16}
          />
          <Typography component="h3" sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}>
            {requirement.name}
          </Typography>
          <OptionsMenu tooltip="Options" items={menu} />
        </Box>
        <Box sx={{ pl: '72px', pr: 1 }}>
          {requirement.description !== '' && (
            <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
              {requirement.description}
            </Typography>
          )}
          {requirement.sourceMappings.length > 0 ? (
            <Box
              component="ul"
              aria-label={`Sources of ${requirement.name}`}
              sx={{ listStyle: 'none', m: 0, mt: 1, p: 0, display: 'flex', flexWrap: 'wrap', gap: 0.75 }}
            >
              {requirement.sourceMappings.map((m) => (
                <SourceMappingChip key={m.id} mapping={m} onDelete={() => onDeleteMapping(m)} />
              ))}
            </Box>
          ) : (
            <Typography
              variant="caption"
              sx={{ display: 'block', mt: 1, fontStyle: 'italic', color: 'text.secondary' }}
            >
              No source mappings yet.
            </Typography>
          )}
        </Box>
      </DashboardCard>
    </Box>
  );
}
