import ChevronRight from '@mui/icons-material/ChevronRight';
import Home from '@mui/icons-material/Home';
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { BreadcrumbItem } from './BreadcrumbItem';

export interface FolderCrumbsProps {
  /** The opened folders, from the top down. */
  readonly path: ReadonlyArray<{ readonly id: number | string; readonly name: string }>;
  /** The crumb tapped: -1 for "Home", else the folder's place in the path. */
  readonly onJump: (index: number) => void;
}

/** The crumb row of a folder browser: "Home" and the opened folders, scrolled to its end whenever the path changes. */
export function FolderCrumbs({ path, onJump }: FolderCrumbsProps) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Waits for the changed row to be laid out, then shows its far end.
    const timer = setTimeout(() => {
      const element = row.current;
      element?.scrollTo?.({ left: element.scrollWidth, behavior: 'smooth' });
    }, 100);
    return () => clearTimeout(timer);
  }, [path]);
  return (
    <Box
      ref={row}
      component="nav"
      aria-label="Folder path"
      // At least 160 px before a wrapping row puts the page's buttons under it.
      sx={{
        flex: '1 1 160px',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        overflowX: 'auto',
        gap: 0.5,
      }}
    >
      <BreadcrumbItem label="Home" icon={Home} current={path.length === 0} onTap={() => onJump(-1)} />
      {path.map((folder, i) => (
        <Box key={folder.id} sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
          <ChevronRight fontSize="small" sx={{ color: 'text.secondary' }} aria-hidden />
          <BreadcrumbItem label={folder.name} current={i === path.length - 1} onTap={() => onJump(i)} />
        </Box>
      ))}
    </Box>
  );
}
