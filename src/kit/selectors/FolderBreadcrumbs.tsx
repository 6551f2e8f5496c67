import ArrowUpward from '@mui/icons-material/ArrowUpward';
import ChevronRight from '@mui/icons-material/ChevronRight';
import Home from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { Fragment } from 'react';
import { BreadcrumbItem } from '../tags/BreadcrumbItem';
import { kitColors } from '../theme/kitColors';

export interface FolderBreadcrumbsProps {
  /** The names of the folders from the top level down to the one shown. */
  readonly path: readonly string[];
  /** -1 for the top level, else the index of a crumb. */
  readonly onJump: (index: number) => void;
  readonly height: 40 | 48;
  /** The group picker divides the home button from the crumbs; the finance pickers put a chevron before each. */
  readonly variant: 'groups' | 'finance';
  /** The finance pickers' "Up one level" at the end, inside a folder. */
  readonly onUp?: () => void;
}

/** The bar of a folder picker: home (the top level), one crumb per folder of the path, and "up". */
export function FolderBreadcrumbs({ path, onJump, height, variant, onUp }: FolderBreadcrumbsProps) {
  const c = kitColors(useTheme());
  return (
    <Box
      component="nav"
      aria-label="Folder path"
      sx={{
        height,
        display: 'flex',
        alignItems: 'center',
        gap: 0.5,
        px: 0.5,
        bgcolor: c.card,
        border: 1,
        borderColor: c.divider,
        borderRadius: '8px',
      }}
    >
      <IconButton aria-label="Top level" size="small" onClick={() => onJump(-1)}>
        <Home sx={{ fontSize: 20 }} />
      </IconButton>
      {variant === 'groups' && <Divider orientation="vertical" flexItem sx={{ my: 1 }} />}
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', overflowX: 'auto', gap: 0.25 }}>
        {path.map((name, index) => (
          <Fragment key={index}>
            {(variant === 'finance' || index > 0) && (
              <ChevronRight aria-hidden sx={{ fontSize: 16, color: c.outline, flexShrink: 0 }} />
            )}
            <Box component="span" sx={{ flexShrink: 0, '& button': { fontWeight: 700 } }}>
              <BreadcrumbItem label={name} current={index === path.length - 1} onTap={() => onJump(index)} />
            </Box>
          </Fragment>
        ))}
      </Box>
      {onUp && path.length > 0 && (
        <Tooltip title="Up one level">
          <IconButton aria-label="Up one level" size="small" onClick={onUp}>
            <ArrowUpward sx={{ fontSize: 20 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}

/** Moving through a folder tree: the path from the top level down to the folder shown. */
export const folderPath = {
  descend: <F,>(path: readonly F[], folder: F): F[] => [...path, folder],
  ascend: <F,>(path: readonly F[]): F[] => path.slice(0, -1),
  /** -1 empties the path; a crumb keeps the folders up to it, so the crumb of the folder shown changes nothing. */
  jump: <F,>(path: readonly F[], index: number): F[] => (index < 0 ? [] : path.slice(0, index + 1)),
};
